/** The job seeker's message tab and chat page (src/job/message/): conversations, history, invitations, phrases. */
import { jobTextId } from '../../data/ids';
import { DISTRICTS, nameOf } from '../../data/options';
import { record } from '../../data/records';
import { messageInterviewRecord, myInterviewRecord } from '../../data/views/records';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { chatInfo, chatInfoDel, chatMessage, phraseDel } from '../shared/message';

/** Conversations per page of "chat_info". */
export const CHAT_INFO_PAGE_SIZE = 20;

/**
 * Lists the caller's invitations that still have status 1, newest first with the larger id
 * breaking ties. The filter builds a new array, so the sort leaves the stored order alone.
 */
function chatMyInterview(ctx: Ctx) {
  const open = ctx.state.data.interviews
    .filter((i) => i.seekerUid === ctx.uid && i.status === 1)
    .sort((a, b) => b.at - a.at || b.id - a.id);
  return json(open.map((i) => myInterviewRecord(ctx.views, i)));
}

/**
 * Removes one of the caller's invitations. An id that is unknown or belongs to another seeker gets
 * the same 400, so the answer does not tell the two apart.
 */
function myInterviewDel(ctx: Ctx) {
  const id = ctx.fields.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) return failure(400, '参数错误');
  const list = ctx.state.data.interviews;
  const at = list.findIndex((i) => i.id === id && i.seekerUid === ctx.uid);
  // This must come before the splice: with at = -1, splice would remove the last invitation in the
  // collection, whoever owns it.
  if (at < 0) return failure(400, '面试邀请不存在');
  list.splice(at, 1);
  return json({});
}

/**
 * Falls back to a record built from no fields when the job is not found, so the chat's first page
 * can still be answered.
 */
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

const chatMessageRoute = chatMessage({
  side: 'job',
  peerPrefix: 'com_',
  // Read from the state on each request, so a changed page size applies without rebuilding the
  // route.
  pageSize: (ctx) => ctx.state.data.chatPageSize,
  // The invitation the chat was opened from, when it is the caller's and from this peer's company.
  firstPage: (ctx, peer, answer) => {
    const interviewId = ctx.fields.interview_id;
    // Drops the four characters of "com_", so "com_201" gives 201 for the comparison with the
    // company's uid.
    const comUid = Number(peer.user.slice(4));
    const interview = ctx.state.data.interviews.find(
      (i) =>
        typeof interviewId === 'number' &&
        i.id === interviewId &&
        i.seekerUid === ctx.uid &&
        ctx.views.company(i.comId)?.uid === comUid,
    );
    // Without a match neither key is set on the answer.
    if (interview) {
      answer.message_interview = messageInterviewRecord(ctx.views, interview);
      answer.message_job = messageJobRecord(ctx, interview.jobId);
    }
  },
});

/**
 * Sets the caller's invitation to status 2 or 3. Either one takes it out of chatMyInterview, which
 * keeps only status 1.
 */
function interviewReply(ctx: Ctx) {
  const { id, status } = ctx.fields;
  if (typeof id !== 'number' || (status !== 2 && status !== 3)) return failure(400, '参数错误');
  const interview = ctx.state.data.interviews.find((i) => i.id === id && i.seekerUid === ctx.uid);
  if (!interview) return failure(400, '面试邀请不存在');
  interview.status = status;
  return json({});
}

export const messageRoutes: RouteTable = {
  chat_info: chatInfo('job', CHAT_INFO_PAGE_SIZE),
  chat_info_del: chatInfoDel('job', (id) => id !== ''),
  chat_my_interview: chatMyInterview,
  my_interview_del: myInterviewDel,
  chat_message: chatMessageRoute,
  interview_reply: interviewReply,
  per_msg_del: phraseDel('job'),
};
