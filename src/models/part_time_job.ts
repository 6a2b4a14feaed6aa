import { defineRecord, dropped } from './record_reader';

/** A part-time job post as its detail page shows it. */
export class PartTimeJob extends defineRecord('PartTimeJob', {
  id: 'text',
  com_id: 'text',
  uid: 'int',
  title: 'text',
  type_name: dropped('text'),
  part_time_name: 'text',
  need_num_name: 'text',
  education_name: 'text',
  age: 'text',
  salary: 'text',
  salary_method_name: 'text',
  city_name: 'text',
  address: 'text',
  content: 'text',
  contacts: 'text',
  mobile: 'text',
  urgent: dropped('text'),
  updated_at: 'text',
}) {}
