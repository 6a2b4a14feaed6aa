import { defineRecord, dropped } from './record_reader';

/** A candidate row of the employer's records. */
export class ComMySend extends defineRecord('ComMySend', {
  id: 'int',
  resume_id: 'text',
  personal_uid: 'int',
  status: 'int',
  status_name: 'text',
  name: 'text',
  sex_name: 'text',
  intentionjobs: 'text',
  edu: 'text',
  age: 'text',
  avatar: 'text',
  salary: 'text',
  updated_at: 'text',
  job_id: dropped('text'),
  job_title: 'text',
}) {}
