/** The chat's side pages (src/job/message/per_msg, com_complain): own phrases and reports of an employer. */
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { phraseAdd } from '../shared/message';

/**
 * Stores a job seeker's report of an employer and wires it up beside the shared phrase route. The
 * checks run before anything is written, so a refused report leaves the collection unchanged.
 */
function chatComplain(ctx: Ctx) {
  const { company_uid, content, rk } = ctx.fields;
  if (typeof company_uid !== 'number' || !Number.isSafeInteger(company_uid) || company_uid <= 0)
    return failure(400, '参数错误!请确认来源页面是否正确');
  if (typeof content !== 'string' || content.trim() === '')
    return failure(400, '请选择举报内容或输入问题详情');
  if (typeof rk !== 'string') return failure(400, '参数错误');
  if (!ctx.state.data.employers.some((e) => e.uid === company_uid)) return failure(400, '该企业不存在');
  const complaints = ctx.state.data.chatComplaints;
  // The new id is one above the largest stored: ids 1 and 4 give 5, and an empty collection gives
  // 1.
  complaints.push({
    id: complaints.reduce((max, c) => Math.max(max, c.id), 0) + 1,
    seekerUid: ctx.uid,
    companyUid: company_uid,
    content,
    rk,
    at: ctx.state.now(),
  });
  return json({});
}

export const perMsgRoutes: RouteTable = {
  per_msg_add: phraseAdd('job'),
  chat_complain: chatComplain,
};
