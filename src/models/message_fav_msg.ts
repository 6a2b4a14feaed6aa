import { defineRecord } from './record_reader';

/** A saved quick phrase of the chat. */
export class MessageFavMsg extends defineRecord('MessageFavMsg', {
  id: 'int',
  uid: 'int',
  msg: 'text',
}) {}
