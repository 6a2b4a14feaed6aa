import { defineRecord } from './record_reader';

/** A row of the job seeker's job lists. */
export class JobList extends defineRecord(
  'JobList',
  {
    id: 'text',
    job_title: 'text',
    region_name: 'text',
    company_name: 'text',
    salary: 'text',
    welfare: 'text',
    bw: 'int',
    urgent: 'text',
    updatetime: 'text',
  },
  ['id', 'jobTitle', 'regionName', 'salary', 'welfare', 'companyName', 'bw', 'urgent', 'updatetime'],
) {}
