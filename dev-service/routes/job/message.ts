/** The job seeker's message tab and chat page (src/job/message/): conversations, history, invitations, phrases. */
import { chatUser } from '../../chat';
import { jobTextId } from '../../data/ids';
import type { ChatMessage } from '../../data/model';
import { DISTRICTS, nameOf } from '../../data/options';
import { formatDateTime } from '../../data/prng';
import { record } from '../../data/records';
import { messageUserRecord, phraseRecord, profile, unreadCount } from '../../data/views/chat';
import { messageInterviewRecord, myInterviewRecord } from '../../data/views/records';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';

/** Conversations per page of "chat_info". */
export const CHAT_INFO_PAGE_SIZE = 20;

export const newestFirst = (a: ChatMessage, b: ChatMessage) => b.at - a.at || b.id - a.id;

function pageOf(ctx: Ctx): number | undefined {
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

function chatInfo(ctx: Ctx) {
  const page = pageOf(ctx);
  if (page === undefined) return failure(422, '参数错误');
  const me = chatUser('job', ctx.uid);
  const from = (page - 1) * CHAT_INFO_PAGE_SIZE;
  return json(
    conversations(ctx, me)
      .slice(from, from + CHAT_INFO_PAGE_SIZE)
      .map(({ peer, last }) => conversationRecord(ctx, me, peer, last)),
  );
}

function chatInfoDel(ctx: Ctx) {
  const peer = ctx.fields.id;
  if (typeof peer !== 'string' || peer === '') return failure(400, '参数错误');
  const me = chatUser('job', ctx.uid);
  const row = conversations(ctx, me).find((c) => c.peer === peer);
  if (row) {
    const hides = ctx.state.data.chatHides;
    ctx.state.data.chatHides = [
      ...hides.filter((h) => !(h.user === me && h.peer === peer)),
      { user: me, peer, upTo: row.last.id },
    ];
  }
  return json({});
}

function chatMyInterview(ctx: Ctx) {
  const open = ctx.state.data.interviews
    .filter((i) => i.seekerUid === ctx.uid && i.status === 1)
    .sort((a, b) => b.at - a.at || b.id - a.id);
  return json(open.map((i) => myInterviewRecord(ctx.views, i)));
}

function myInterviewDel(ctx: Ctx) {
  const id = ctx.fields.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) return failure(400, '参数错误');
  const list = ctx.state.data.interviews;
  const at = list.findIndex((i) => i.id === id && i.seekerUid === ctx.uid);
  if (at < 0) return failure(400, '面试邀请不存在');
  list.splice(at, 1);
  return json({});
}

function messageJobRecord(ctx: Ctx, jobId: number) {
  const job = ctx.views.job(jobId);
  if (!job) return record('MessageJob', {});
  return record('MessageJob', {
    id: jobTextId(job.id),
    job_title: job.title,
    salary: ctx.views.salary(job),
    region_name: nameOf(DISTRICTS, job.locations[0]),
    company_name: ctx.views.company(job.comId)?.name,
  });
}

function chatMessage(ctx: Ctx) {
  const { user, interview_id: interviewId } = ctx.fields;
  const page = pageOf(ctx);
  if (page === undefined) return failure(422, '参数错误');
  const me = chatUser('job', ctx.uid);
  const peer = typeof user === 'string' && user.startsWith('com_') ? profile(ctx.views, user) : undefined;
  if (!peer) return json({ data: [] });
  const size = ctx.state.data.chatPageSize;
  const from = (page - 1) * size;
  const data = ctx.state.data.messages
    .filter(
      (m) =>
        (m.sendUser === me && m.receiveUser === peer.user) ||
        (m.sendUser === peer.user && m.receiveUser === me),
    )
    .sort(newestFirst)
    .slice(from, from + size)
    .map((m) => {
      const from = profile(ctx.views, m.sendUser);
      const to = profile(ctx.views, m.receiveUser);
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
        unread: m.read ? 0 : 1,
        updated_at: formatDateTime(m.at),
      });
    });
  if (page !== 1) return json({ data });
  const fav = ctx.state.data.phrases.filter((p) => p.side === 'job' && (p.uid === 0 || p.uid === ctx.uid));
  const answer: Record<string, unknown> = {
    data,
    target_user: messageUserRecord(peer),
    fav_msg: fav.map(phraseRecord),
  };
  const comUid = Number(peer.user.slice(4));
  const interview = ctx.state.data.interviews.find(
    (i) =>
      typeof interviewId === 'number' &&
      i.id === interviewId &&
      i.seekerUid === ctx.uid &&
      ctx.views.company(i.comId)?.uid === comUid,
  );
  if (interview) {
    answer.message_interview = messageInterviewRecord(ctx.views, interview);
    answer.message_job = messageJobRecord(ctx, interview.jobId);
  }
  return json(answer);
}

function interviewReply(ctx: Ctx) {
  const { id, status } = ctx.fields;
  if (typeof id !== 'number' || (status !== 2 && status !== 3)) return failure(400, '参数错误');
  const interview = ctx.state.data.interviews.find((i) => i.id === id && i.seekerUid === ctx.uid);
  if (!interview) return failure(400, '面试邀请不存在');
  interview.status = status;
  return json({});
}

function perMsgDel(ctx: Ctx) {
  const id = ctx.fields.id;
  const list = ctx.state.data.phrases;
  // Only the caller's own phrases: the shared ones (uid 0) and others' stay.
  const at = list.findIndex((p) => p.id === id && p.side === 'job' && p.uid === ctx.uid);
  if (at < 0) return failure(400, '常用语不存在');
  list.splice(at, 1);
  return json({});
}

export const messageRoutes: RouteTable = {
  chat_info: chatInfo,
  chat_info_del: chatInfoDel,
  chat_my_interview: chatMyInterview,
  my_interview_del: myInterviewDel,
  chat_message: chatMessage,
  interview_reply: interviewReply,
  per_msg_del: perMsgDel,
};
