import { defineRecord } from './record_reader';

/** A person offered by a manual recruiting service. */
export class ComManServiceCat extends defineRecord('ComManServiceCat', {
  id: 'int',
  status_name: 'text',
  name: 'text',
  sex: 'text',
  tel: 'text',
  intro: 'text',
}) {}
