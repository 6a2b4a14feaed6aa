/** What both sides' message tab and chat page share: conversations, their history and the phrase list. */
import { chatUser } from '../../chat';
import type { ChatMessage, Side } from '../../data/model';
import { formatDateTime } from '../../data/prng';
import { record } from '../../data/records';
import {
  type ChatProfile,
  messageRecord,
  messageUserRecord,
  phraseRecord,
  profile,
  unreadCount,
} from '../../data/views/chat';
import { failure, json } from '../../http_util';
import type { Ctx, Handler } from '../context';

export const newestFirst = (a: ChatMessage, b: ChatMessage) => b.at - a.at || b.id - a.id;

/** The body's "page": a whole number of 1 or more, or none. */
export function pageOf(ctx: Ctx): number | undefined {
  const page = ctx.fields.page;
  return typeof page === 'number' && Number.isSafeInteger(page) && page >= 1 ? page : undefined;
}

/** The latest message with each peer of `me`, newest first, without the conversations swiped away. */
export function conversations(ctx: Ctx, me: string): { peer: string; last: ChatMessage }[] {
  const latest = new Map<string, ChatMessage>();
  for (const m of ctx.state.data.messages) {
    const peer = m.sendUser === me ? m.receiveUser : m.receiveUser === me ? m.sendUser : undefined;
    if (!peer) continue;
    const known = latest.get(peer);
    if (!known || newestFirst(m, known) < 0) latest.set(peer, m);
  }
  const hides = ctx.state.data.chatHides.filter((h) => h.user === me);
  return [...latest]
    .filter(([peer, last]) => !hides.some((h) => h.peer === peer && last.id <= h.upTo))
    .map(([peer, last]) => ({ peer, last }))
    .sort((a, b) => newestFirst(a.last, b.last));
}

/** A conversation row seen from `me`: send_* is the peer, "unread" the peer's messages not yet read. */
export function conversationRecord(ctx: Ctx, me: string, peer: string, last: ChatMessage) {
  const p = profile(ctx.views, peer);
  const mine = profile(ctx.views, me);
  return record('Message', {
    id: last.id,
    msg_type: last.msgType,
    send_user: peer,
    send_name: p?.name ?? '',
    send_sex: p?.sex ?? '',
    send_avatar: p?.avatar ?? '',
    receive_user: me,
    receive_name: mine?.name ?? '',
    receive_sex: mine?.sex ?? '',
    receive_avatar: mine?.avatar ?? '',
    message: last.message,
    unread: unreadCount(ctx.views, peer, me),
    updated_at: formatDateTime(last.at),
  });
}

/** "chat_info": the caller's conversations, `pageSize` a page. */
export function chatInfo(side: Side, pageSize: number): Handler {
  return (ctx) => {
    const page = pageOf(ctx);
    if (page === undefined) return failure(422, '参数错误');
    const me = chatUser(side, ctx.uid);
    const from = (page - 1) * pageSize;
    return json(
      conversations(ctx, me)
        .slice(from, from + pageSize)
        .map(({ peer, last }) => conversationRecord(ctx, me, peer, last)),
    );
  };
}

/** "chat_info_del": hides a conversation up to its latest message; `isPeer` says which ids are asked for. */
export function chatInfoDel(side: Side, isPeer: (id: string) => boolean): Handler {
  return (ctx) => {
    const peer = ctx.fields.id;
    if (typeof peer !== 'string' || !isPeer(peer)) return failure(400, '参数错误');
    const me = chatUser(side, ctx.uid);
    const row = conversations(ctx, me).find((c) => c.peer === peer);
    if (row) {
      const hides = ctx.state.data.chatHides;
      ctx.state.data.chatHides = [
        ...hides.filter((h) => !(h.user === me && h.peer === peer)),
        { user: me, peer, upTo: row.last.id },
      ];
    }
    return json({});
  };
}

export interface ChatHistory {
  side: Side;
  /** The chat ids of the other side: "per_" for the employer, "com_" for the job seeker. */
  peerPrefix: string;
  pageSize: (ctx: Ctx) => number;
  /** The first page's side-specific keys, after the peer and the phrases. */
  firstPage: (ctx: Ctx, peer: ChatProfile, answer: Record<string, unknown>) => void;
}

/** "chat_message": the history with one peer, newest first; the first page also names the peer and the phrases. */
export function chatMessage(config: ChatHistory): Handler {
  const { side } = config;
  return (ctx) => {
    const { user } = ctx.fields;
    const page = pageOf(ctx);
    if (page === undefined) return failure(422, '参数错误');
    const me = chatUser(side, ctx.uid);
    const peer =
      typeof user === 'string' && user.startsWith(config.peerPrefix) ? profile(ctx.views, user) : undefined;
    if (!peer) return json({ data: [] });
    const size = config.pageSize(ctx);
    const from = (page - 1) * size;
    const data = ctx.state.data.messages
      .filter(
        (m) =>
          (m.sendUser === me && m.receiveUser === peer.user) ||
          (m.sendUser === peer.user && m.receiveUser === me),
      )
      .sort(newestFirst)
      .slice(from, from + size)
      .map((m) => messageRecord(ctx.views, m, m.read ? 0 : 1));
    if (page !== 1) return json({ data });
    const fav = ctx.state.data.phrases.filter((p) => p.side === side && (p.uid === 0 || p.uid === ctx.uid));
    const answer: Record<string, unknown> = {
      data,
      target_user: messageUserRecord(peer),
      fav_msg: fav.map(phraseRecord),
    };
    config.firstPage(ctx, peer, answer);
    return json(answer);
  };
}

/** Longest phrase the service keeps. */
const MAX_PHRASE = 200;

/** Adds a phrase of the caller's own; the answer is the phrase as the list shows it. */
export function phraseAdd(side: Side): Handler {
  return (ctx) => {
    const msg = typeof ctx.fields.msg === 'string' ? ctx.fields.msg.trim() : '';
    if (msg === '') return failure(400, '请输入需要添加的常用语');
    if (msg.length > MAX_PHRASE) return failure(400, '常用语太长');
    const phrase = { id: ctx.state.nextId('phrases'), side, uid: ctx.uid, msg };
    ctx.state.data.phrases.push(phrase);
    return json(phraseRecord(phrase));
  };
}

/** Deletes one of the caller's own phrases: the shared ones (uid 0) and others' stay. */
export function phraseDel(side: Side): Handler {
  return (ctx) => {
    const id = ctx.fields.id;
    const list = ctx.state.data.phrases;
    const at = list.findIndex((p) => p.id === id && p.side === side && p.uid === ctx.uid);
    if (at < 0) return failure(400, '常用语不存在');
    list.splice(at, 1);
    return json({});
  };
}
