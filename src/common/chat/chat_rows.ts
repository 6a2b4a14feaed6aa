import { type Message, MessageJob, type MessageUser } from '../../models';
import { AppUtil } from '../app_utils';

/**
 * The time chip above the message at `index` of a newest-first list: its readable time, unless that is
 * empty or the same as the next newer message's (which shows below it). "" for no chip.
 */
export function timeChip(messages: readonly Message[], index: number): string {
  return chipBetween(messages[index]?.updatedAt, index > 0 ? messages[index - 1]?.updatedAt : undefined);
}

/** The chip of a message sent at `at` whose next newer message was sent at `newer` (absent for the newest). */
export function chipBetween(at: string | undefined, newer: string | undefined): string {
  const t = AppUtil.readableDatetime(at ?? '');
  if (t === '') return '';
  const p = newer ? AppUtil.readableDatetime(newer) : '';
  return t === p ? '' : t;
}

/** Whether a text message shows on the peer's side: it was sent to the own identity. */
export function isPeerMessage(message: Message, me: MessageUser): boolean {
  return message.receiveUser !== undefined && message.receiveUser === me.user;
}

/**
 * The job card a message's text carries; undefined when the text is not a JSON object of texts, so the
 * message can show as plain text instead of breaking the list.
 */
export function readJobCard(text: string | undefined): MessageJob | undefined {
  try {
    return MessageJob.fromCardText(text);
  } catch {
    return undefined;
  }
}

/** The preview of a conversation's last message. */
export function conversationPreview(message: Message): string {
  const type = message.msgType ?? 0;
  if (type === 0) return message.message ?? '';
  return type === 1 ? '[岗位信息]' : '[新的聊天消息]';
}

/** The badge of an unread count: none below 1, "99+" from 100. */
export function unreadBadge(unread: number | undefined): string | undefined {
  if (unread === undefined || unread < 1) return undefined;
  return unread >= 100 ? '99+' : String(unread);
}
