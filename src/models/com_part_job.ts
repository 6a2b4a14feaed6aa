import { defineRecord } from './record_reader';

/** A row of the employer's own part-time posts. */
export class ComPartJob extends defineRecord(
  'ComPartJob',
  {
    id: 'int',
    title: 'text',
    salary: 'text',
    need_num_name: 'text',
    updated_at: 'text',
  },
  ['id', 'title', 'needNumName', 'salary', 'updatedAt'],
) {}
