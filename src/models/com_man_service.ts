import { defineRecord } from './record_reader';

/** A record of a manual recruiting service. */
export class ComManService extends defineRecord('ComManService', {
  id: 'int',
  job: 'text',
  time: 'text',
}) {}
