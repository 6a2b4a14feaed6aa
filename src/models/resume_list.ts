import { defineRecord } from './record_reader';

/** A row of an employer's résumé list. */
export class ResumeList extends defineRecord('ResumeList', {
  id: 'text',
  name: 'text',
  sex_name: 'text',
  intentionjobs: 'text',
  edu: 'text',
  age: 'text',
  avatar: 'text',
  salary: 'text',
  updatetime: 'text',
  language: 'text',
}) {}
