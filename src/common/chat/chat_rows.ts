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

/** How a side's conversation rows read: the job card's preview and the highest count the badge spells out. */
export interface ConversationLook {
  readonly jobPreview: string;
  readonly badgeCap: number;
}

export const JOB_CONVERSATION_LOOK: ConversationLook = { jobPreview: '[岗位信息]', badgeCap: 99 };

/** The preview of a conversation's last message. */
export function conversationPreview(
  message: Message,
  look: ConversationLook = JOB_CONVERSATION_LOOK,
): string {
  const type = message.msgType ?? 0;
  if (type === 0) return message.message ?? '';
  return type === 1 ? look.jobPreview : '[新的聊天消息]';
}

/** The badge of an unread count: none below 1, the cap and "+" above the cap ("99+" from 100). */
export function unreadBadge(
  unread: number | undefined,
  cap = JOB_CONVERSATION_LOOK.badgeCap,
): string | undefined {
  if (unread === undefined || unread < 1) return undefined;
  return unread > cap ? `${cap}+` : String(unread);
}
