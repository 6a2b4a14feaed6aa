import { defineRecord } from './record_reader';

/** A row of the job seeker's part-time list. */
export class PartJobList extends defineRecord(
  'PartJobList',
  {
    id: 'text',
    title: 'text',
    city_name: 'text',
    company_name: 'text',
    salary: 'text',
    salary_method_name: 'text',
    updated_at: 'text',
  },
  ['id', 'title', 'cityName', 'salary', 'salaryMethodName', 'companyName', 'updatedAt'],
) {}
