import { defineRecord, dropped } from './record_reader';

/** A photo of the employer's own gallery. */
export class ComGallery extends defineRecord('ComGallery', {
  id: 'int',
  file: 'text',
  remark: dropped('text'),
}) {}
