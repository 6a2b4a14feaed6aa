/** Chat users, messages and ready-made phrases. */
import type { ChatMessage, Phrase } from '../model';
import { formatDateTime } from '../prng';
import { record } from '../records';
import type { Views } from './core';

/**
 * `id` is a résumé id for a "per_" user and a company id for a "com_" user; neither is the uid
 * inside `user`.
 */
export interface ChatProfile {
  user: string;
  id: string;
  name: string;
  sex: string;
  avatar: string;
}

/** Who a chat id stands for; undefined for an unknown user. */
export function profile(v: Views, user: string): ChatProfile | undefined {
  // Both ends are anchored, so "com_7" gives "com" and 7, while "com_" gives no match.
  const m = /^(per|com)_(\d+)$/.exec(user);
  if (!m) return undefined;
  const uid = Number(m[2]);
  if (m[1] === 'per') {
    const s = v.seeker(uid);
    return s && { user, id: String(s.resumeId), name: s.name, sex: v.sex(s.sexId), avatar: s.avatar };
  }
  // Searches by the employer's uid, since v.employerOf expects a company id.
  const e = v.data.employers.find((x) => x.uid === uid);
  return e && { user, id: String(e.comId), name: e.contacts, sex: v.sex(e.sexId), avatar: e.avatar };
}

export function messageUserRecord(p: ChatProfile) {
  return record('MessageUser', { id: p.id, user: p.user, sex: p.sex, name: p.name, avatar: p.avatar });
}

/**
 * Direction matters: only messages from sendUser to receiveUser count, not the replies.
 */
export function unreadCount(v: Views, sendUser: string, receiveUser: string): number {
  return v.data.messages.filter((x) => x.sendUser === sendUser && x.receiveUser === receiveUser && !x.read)
    .length;
}

/** A chat message; `unread` is the receiver's count of unread messages from this sender. */
export function messageRecord(v: Views, m: ChatMessage, unread?: number) {
  // An unknown sender or receiver doesn't stop the message; their name, sex and avatar are sent as
  // empty strings.
  const from = profile(v, m.sendUser);
  const to = profile(v, m.receiveUser);
  // A passed `unread` of 0 is kept, because `??` replaces only null or undefined.
  return record('Message', {
    id: m.id,
    msg_type: m.msgType,
    send_user: m.sendUser,
    send_name: from?.name ?? '',
    send_sex: from?.sex ?? '',
    send_avatar: from?.avatar ?? '',
    receive_user: m.receiveUser,
    receive_name: to?.name ?? '',
    receive_sex: to?.sex ?? '',
    receive_avatar: to?.avatar ?? '',
    message: m.message,
    unread: unread ?? unreadCount(v, m.sendUser, m.receiveUser),
    updated_at: formatDateTime(m.at),
  });
}

export function phraseRecord(p: Phrase) {
  return record('MessageFavMsg', { id: p.id, uid: p.uid, msg: p.msg });
}
