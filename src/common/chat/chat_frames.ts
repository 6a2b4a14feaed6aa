import type { MessageUser } from '../../models';

/** A job card as it travels inside a chat message's text (msg_type 1). */
export interface ChatJobCard {
  id?: string | null;
  jobTitle?: string | null;
  salary?: string | null;
  regionName?: string | null;
  companyName?: string | null;
}

/** The compact JSON text of a job card, keys in the order the chat pages read them; absent values null. */
export function chatJobCardText(card: ChatJobCard): string {
  return JSON.stringify({
    id: card.id ?? null,
    jobTitle: card.jobTitle ?? null,
    salary: card.salary ?? null,
    regionName: card.regionName ?? null,
    companyName: card.companyName ?? null,
  });
}

/** The text of a message: a text as it is; a card (or anything else) as its JSON text. */
export function chatMessageText(payload: string | ChatJobCard, msgType: number): string {
  if (msgType === 0) return String(payload);
  return typeof payload === 'string' ? JSON.stringify(payload) : chatJobCardText(payload);
}

/** The "event_talk" frame of one message: own fields "" when unknown, the peer's null when absent. */
export function talkFrame(me: MessageUser, target: MessageUser, msgType: number, message: string): string {
  return JSON.stringify({
    event: 'event_talk',
    data: {
      send_user: me.user ?? '',
      send_name: me.name ?? '',
      send_sex: me.sex ?? '',
      send_avatar: me.avatar ?? '',
      receive_user: target.user ?? null,
      receive_sex: target.sex ?? null,
      receive_name: target.name ?? null,
      receive_avatar: target.avatar ?? null,
      msg_type: msgType,
      message,
    },
  });
}

/** The "event_unread" frame: the reader has seen the conversation with `receiveUser`. */
export function unreadFrame(sendUser: string, receiveUser: string): string {
  return JSON.stringify({ event: 'event_unread', data: { send_user: sendUser, receive_user: receiveUser } });
}
