import { defineRecord, dropped } from './record_reader';

/** A photo of a company (it has no id). */
export class CompanyPhoto extends defineRecord('CompanyPhoto', {
  file: 'text',
  remark: dropped('text'),
}) {}
