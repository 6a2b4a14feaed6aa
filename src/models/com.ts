import { defineRecord, dropped } from './record_reader';

/** A company profile with its recruiter's contact. */
export class Com extends defineRecord('Com', {
  id: 'text',
  uid: dropped('int'),
  logo: 'text',
  brands: 'text',
  company_name: 'text',
  cert_status: 'int',
  region_name: dropped('text'),
  employee: 'text',
  established: 'text',
  industry_name: 'text',
  work_time: 'text',
  rest_day_name: 'text',
  temptation: 'text',
  lines: 'text',
  profile: 'text',
  address: 'text',
  contacts: 'text',
  avatar: 'text',
  title: 'text',
  mobile: 'text',
}) {}
