import { defineRecord } from './record_reader';

/** One of the employer's jobs, offered as a chat job card. */
export class ComMessageJob extends defineRecord('ComMessageJob', {
  id: 'text',
  job_title: 'text',
  recruiting: 'text',
  salary: 'text',
  updatetime: 'text',
  region_name: 'text',
  company_name: 'text',
}) {}
