import { defineRecord } from './record_reader';

/** A company that viewed the job seeker's résumé. */
export class MyBrowseMe extends defineRecord('MyBrowseMe', {
  id: 'int',
  com_id: 'text',
  logo: 'text',
  company_name: 'text',
  address: 'text',
  updated_at: 'text',
}) {}
