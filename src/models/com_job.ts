import { defineRecord } from './record_reader';

/** A row of the employer's own full-time posts. */
export class ComJob extends defineRecord(
  'ComJob',
  {
    id: 'int',
    job_title: 'text',
    salary: 'text',
    recruiting: 'text',
    updatetime: 'text',
  },
  ['id', 'jobTitle', 'recruiting', 'salary', 'updatetime'],
) {}
