/** The employer's message tab and chat page (src/com/message/): conversations, deliveries, history, phrases, reports. */
import { chatUser } from '../../chat';
import type { Application } from '../../data/model';
import { messageRecord, messageUserRecord, phraseRecord, profile } from '../../data/views/chat';
import { comMySendRecord } from '../../data/views/records';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { conversationRecord, conversations, newestFirst } from '../job/message';

/** Conversations per page of the employer's "chat_info". */
export const COM_CHAT_INFO_PAGE_SIZE = 10;
/** Messages per page of the employer's "chat_message". */
export const COM_CHAT_PAGE_SIZE = 15;
/** Longest phrase the service keeps. */
const MAX_PHRASE = 200;

/** A delivery's state in the chat: open until the employer answered it. */
const SEND_STATUS: Record<number, string> = { 1: '待处理', 2: '已同意', 3: '已拒绝' };

function pageOf(ctx: Ctx): number | undefined {
  const page = ctx.fields.page;
  return typeof page === 'number' && Number.isSafeInteger(page) && page >= 1 ? page : undefined;
}

/** The caller's deliveries: applications to its company's posts still on its list, newest first. */
function myDeliveries(ctx: Ctx): Application[] {
  const comId = ctx.state.data.employers.find((e) => e.uid === ctx.uid)?.comId;
  if (comId === undefined) return [];
  return ctx.state.data.applications
    .filter((a) => !a.comDeleted && ctx.views.job(a.jobId)?.comId === comId)
    .sort((a, b) => b.at - a.at || b.id - a.id);
}

function deliveryRecord(ctx: Ctx, a: Application) {
  const status = a.reply ?? 1;
  return { ...comMySendRecord(ctx.views, a, 'send'), status, status_name: SEND_STATUS[status] };
}

function chatInfo(ctx: Ctx) {
  const page = pageOf(ctx);
  if (page === undefined) return failure(422, '参数错误');
  const me = chatUser('com', ctx.uid);
  const from = (page - 1) * COM_CHAT_INFO_PAGE_SIZE;
  return json(
    conversations(ctx, me)
      .slice(from, from + COM_CHAT_INFO_PAGE_SIZE)
      .map(({ peer, last }) => conversationRecord(ctx, me, peer, last)),
  );
}

function chatInfoDel(ctx: Ctx) {
  const peer = ctx.fields.id;
  if (typeof peer !== 'string' || !/^per_\d+$/.test(peer)) return failure(400, '参数错误');
  const me = chatUser('com', ctx.uid);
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

function chatMySend(ctx: Ctx) {
  return json(myDeliveries(ctx).map((a) => deliveryRecord(ctx, a)));
}

function chatMessage(ctx: Ctx) {
  const { user, send_id: sendId } = ctx.fields;
  const page = pageOf(ctx);
  if (page === undefined) return failure(422, '参数错误');
  const me = chatUser('com', ctx.uid);
  const peer = typeof user === 'string' && user.startsWith('per_') ? profile(ctx.views, user) : undefined;
  if (!peer) return json({ data: [] });
  const size = ctx.state.data.comChatPageSize ?? COM_CHAT_PAGE_SIZE;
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
  const fav = ctx.state.data.phrases.filter((p) => p.side === 'com' && (p.uid === 0 || p.uid === ctx.uid));
  const answer: Record<string, unknown> = {
    data,
    target_user: messageUserRecord(peer),
    fav_msg: fav.map(phraseRecord),
  };
  const seekerUid = Number(peer.user.slice(4));
  const delivery = myDeliveries(ctx).find(
    (a) => typeof sendId === 'number' && a.id === sendId && a.seekerUid === seekerUid,
  );
  if (delivery) answer.message_send = deliveryRecord(ctx, delivery);
  return json(answer);
}

function sendReply(ctx: Ctx) {
  const { id, status } = ctx.fields;
  if (typeof id !== 'number' || (status !== 2 && status !== 3)) return failure(400, '参数错误');
  const delivery = myDeliveries(ctx).find((a) => a.id === id);
  if (!delivery) return failure(400, '投递记录不存在');
  delivery.reply = status;
  // The seeker's own list follows: invited, or not suitable.
  delivery.status = status === 2 ? 3 : 4;
  return json({});
}

function comMsgAdd(ctx: Ctx) {
  const msg = typeof ctx.fields.msg === 'string' ? ctx.fields.msg.trim() : '';
  if (msg === '') return failure(400, '请输入需要添加的常用语');
  if (msg.length > MAX_PHRASE) return failure(400, '常用语太长');
  const phrase = { id: ctx.state.nextId('phrases'), side: 'com' as const, uid: ctx.uid, msg };
  ctx.state.data.phrases.push(phrase);
  return json(phraseRecord(phrase));
}

function comMsgDel(ctx: Ctx) {
  const id = ctx.fields.id;
  const list = ctx.state.data.phrases;
  // Only the caller's own phrases: the shared ones (uid 0) and others' stay.
  const at = list.findIndex((p) => p.id === id && p.side === 'com' && p.uid === ctx.uid);
  if (at < 0) return failure(400, '常用语不存在');
  list.splice(at, 1);
  return json({});
}

function chatComplain(ctx: Ctx) {
  const { personal_uid: seekerUid, content, rk } = ctx.fields;
  if (typeof seekerUid !== 'number' || !Number.isSafeInteger(seekerUid) || seekerUid <= 0)
    return failure(400, '参数错误!请确认来源页面是否正确');
  if (typeof content !== 'string' || content.trim() === '')
    return failure(400, '请选择反馈内容或输入问题详情');
  if (typeof rk !== 'string') return failure(400, '参数错误');
  if (!ctx.views.seeker(seekerUid)) return failure(400, '该用户不存在');
  const complaints = ctx.state.data.chatComplaints;
  complaints.push({
    id: complaints.reduce((max, c) => Math.max(max, c.id), 0) + 1,
    seekerUid,
    companyUid: ctx.uid,
    from: 'com',
    content,
    rk,
    at: ctx.state.now(),
  });
  return json({});
}

export const messageRoutes: RouteTable = {
  chat_info: chatInfo,
  chat_info_del: chatInfoDel,
  chat_my_send: chatMySend,
  chat_message: chatMessage,
  send_reply: sendReply,
  com_msg_add: comMsgAdd,
  com_msg_del: comMsgDel,
  chat_complain: chatComplain,
};
