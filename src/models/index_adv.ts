import { defineRecord } from './record_reader';

/** The advert a list page shows inside the list. */
export class IndexAdv extends defineRecord('IndexAdv', {
  id: 'int',
  title: 'text',
  url: 'text',
  pic_url: 'text',
  explanation: 'text',
}) {}
