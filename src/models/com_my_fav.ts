import { defineRecord } from './record_reader';

/** A résumé row of the employer's favourites, viewed and bought lists. */
export class ComMyFav extends defineRecord('ComMyFav', {
  id: 'int',
  resume_id: 'text',
  name: 'text',
  sex_name: 'text',
  intentionjobs: 'text',
  edu: 'text',
  age: 'text',
  avatar: 'text',
  salary: 'text',
  updated_at: 'text',
}) {}
