import { defineRecord } from './record_reader';

/** The basic information of a résumé. */
export class Resume extends defineRecord('Resume', {
  id: 'text',
  uid: 'int',
  name: 'text',
  sex_name: 'text',
  age: 'text',
  marital_name: 'text',
  education_name: 'text',
  census_name: 'text',
  intentionjobs: 'text',
  avatar: 'text',
  capacity: 'text',
  expectedsalary_name: 'text',
  jobarea: 'text',
  house_name: 'text',
  introduction: 'text',
  mobile: 'text',
  email: 'text',
  job_status_name: 'text',
  resume_status: 'int',
  resume_status_name: 'text',
}) {}

/** A work-experience entry of a résumé. */
export class WorkExp extends defineRecord('WorkExp', {
  id: 'text',
  company: 'text',
  post: 'text',
  starttime: 'text',
  endtime: 'text',
  content: 'text',
}) {}

/** An education entry of a résumé. */
export class EduExp extends defineRecord('EduExp', {
  id: 'text',
  school: 'text',
  speciality: 'text',
  education_name: 'text',
  endtime: 'text',
  description: 'text',
}) {}
