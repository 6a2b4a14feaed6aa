import { defineRecord } from './record_reader';

/** An application of the job seeker. */
export class MySend extends defineRecord('MySend', {
  id: 'int',
  jid: 'text',
  status: 'text',
  job_title: 'text',
  salary: 'text',
  company_name: 'text',
  updated_at: 'text',
}) {}
