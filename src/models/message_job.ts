import { decodeJson } from '../common/json_decode';
import { defineRecord, RecordFormatError, readFields } from './record_reader';

/** Keys of the job card that travels inside a chat message's text. */
const CARD_FIELDS = {
  id: 'text',
  jobTitle: 'text',
  salary: 'text',
  regionName: 'text',
  companyName: 'text',
} as const;

/** A job card inside a chat. */
export class MessageJob extends defineRecord('MessageJob', {
  id: 'text',
  job_title: 'text',
  salary: 'text',
  region_name: 'text',
  company_name: 'text',
}) {
  /** The server's snake_case keys, absent fields as null. */
  toJson(): Record<'id' | 'job_title' | 'salary' | 'region_name' | 'company_name', string | null> {
    return {
      id: this.id ?? null,
      job_title: this.jobTitle ?? null,
      salary: this.salary ?? null,
      region_name: this.regionName ?? null,
      company_name: this.companyName ?? null,
    };
  }

  /**
   * Reads the job card of a chat message (camel case keys). An empty or absent text
   * gives an empty card; text that is not JSON or has wrong types is a format error.
   */
  static fromCardText(text: string | null | undefined): MessageJob {
    if (!text) return new MessageJob();
    let value: unknown;
    try {
      value = decodeJson(text);
    } catch (e) {
      if (!(e instanceof SyntaxError)) throw e;
      throw new RecordFormatError('MessageJob card', undefined, 'text that is not JSON', 'JSON text');
    }
    return new MessageJob(readFields('MessageJob card', CARD_FIELDS, value));
  }
}
