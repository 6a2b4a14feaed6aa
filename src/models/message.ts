import { defineRecord } from './record_reader';

/** A chat message, or a conversation row (its last message). */
export class Message extends defineRecord('Message', {
  id: 'int',
  msg_type: 'int',
  send_user: 'text',
  send_name: 'text',
  send_sex: 'text',
  send_avatar: 'text',
  receive_user: 'text',
  receive_name: 'text',
  receive_sex: 'text',
  receive_avatar: 'text',
  message: 'text',
  unread: 'int',
  updated_at: 'text',
}) {}
