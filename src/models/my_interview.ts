import { defineRecord, dropped } from './record_reader';

/** An interview invitation in the job seeker's records. */
export class MyInterview extends defineRecord('MyInterview', {
  id: 'int',
  uid: 'int',
  jid: dropped('text'),
  status: 'text',
  job_title: 'text',
  salary: 'text',
  remark: 'text',
  company_name: 'text',
  updated_at: 'text',
}) {}
