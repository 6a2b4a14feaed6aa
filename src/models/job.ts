import { defineRecord, dropped } from './record_reader';

/** A full-time job post as its detail page shows it. */
export class Job extends defineRecord('Job', {
  id: 'text',
  com_id: 'text',
  uid: 'int',
  fid: dropped('text'),
  job_title: 'text',
  recruiting: 'text',
  region_name: 'text',
  age: 'text',
  education_name: 'text',
  work_year_name: 'text',
  salary: 'text',
  work_time: 'text',
  rest_day_name: 'text',
  welfare: 'text',
  updatetime: dropped('text'),
  description: 'text',
  contacts: dropped('text'),
  mobile: dropped('text'),
}) {}
