import { defineRecord } from './record_reader';

/** The interview invitation a job seeker's chat shows above the messages. */
export class MessageInterview extends defineRecord('MessageInterview', {
  id: 'int',
  contacts: 'text',
  status: 'int',
  remark: 'text',
  updated_at: 'text',
}) {}
