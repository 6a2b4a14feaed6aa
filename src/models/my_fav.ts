import { defineRecord } from './record_reader';

/** A favourite or viewed job of the job seeker. */
export class MyFav extends defineRecord('MyFav', {
  id: 'int',
  jid: 'text',
  job_title: 'text',
  salary: 'text',
  company_name: 'text',
  updated_at: 'text',
}) {}
