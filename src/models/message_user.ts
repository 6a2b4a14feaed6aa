import { defineRecord } from './record_reader';

/** A chat identity: the own one or a conversation's peer. */
export class MessageUser extends defineRecord('MessageUser', {
  id: 'text',
  user: 'text',
  sex: 'text',
  name: 'text',
  avatar: 'text',
}) {}
