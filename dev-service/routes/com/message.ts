/** The employer's message tab and chat page (src/com/message/): conversations, deliveries, history, phrases, reports. */
import type { Application } from '../../data/model';
import { comMySendRecord } from '../../data/views/records';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { chatInfo, chatInfoDel, chatMessage, phraseAdd, phraseDel } from '../shared/message';

/** Conversations per page of the employer's "chat_info". */
export const COM_CHAT_INFO_PAGE_SIZE = 10;
/** Messages per page of the employer's "chat_message". */
export const COM_CHAT_PAGE_SIZE = 15;

/** A delivery's state in the chat: open until the employer answered it. */
const SEND_STATUS: Record<number, string> = { 1: '待处理', 2: '已同意', 3: '已拒绝' };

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

function chatMySend(ctx: Ctx) {
  return json(myDeliveries(ctx).map((a) => deliveryRecord(ctx, a)));
}

const chatMessageRoute = chatMessage({
  side: 'com',
  peerPrefix: 'per_',
  pageSize: (ctx) => ctx.state.data.comChatPageSize ?? COM_CHAT_PAGE_SIZE,
  // The delivery the chat was opened from, when it is to the caller and from this peer.
  firstPage: (ctx, peer, answer) => {
    const sendId = ctx.fields.send_id;
    const seekerUid = Number(peer.user.slice(4));
    const delivery = myDeliveries(ctx).find(
      (a) => typeof sendId === 'number' && a.id === sendId && a.seekerUid === seekerUid,
    );
    if (delivery) answer.message_send = deliveryRecord(ctx, delivery);
  },
});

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
  chat_info: chatInfo('com', COM_CHAT_INFO_PAGE_SIZE),
  chat_info_del: chatInfoDel('com', (id) => /^per_\d+$/.test(id)),
  chat_my_send: chatMySend,
  chat_message: chatMessageRoute,
  send_reply: sendReply,
  com_msg_add: phraseAdd('com'),
  com_msg_del: phraseDel('com'),
  chat_complain: chatComplain,
};
