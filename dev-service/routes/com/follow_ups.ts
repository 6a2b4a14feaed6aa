/** Follow-ups on a résumé (src/com/index/): job cards for a chat, interview invitations, notes, complaints. */
import { chatUser } from '../../chat';
import type { DemoData, Seeker } from '../../data/model';
import { comMessageJobRecord } from '../../data/views/jobs';
import { myInterviewRecord } from '../../data/views/records';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { withCompany } from './company_reg';

/** Rows per page of "com_message_job". */
export const COM_MESSAGE_JOB_PAGE_SIZE = 10;

/** The seeker behind either of their résumé ids (text or number). */
function seekerOf(data: DemoData, id: unknown): { seeker: Seeker; id: string } | undefined {
  // Brings both forms to text, so 12345 and "12345" find the same résumé; what is neither falls
  // out on the next line.
  const key = typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : id;
  if (typeof key !== 'string' || key === '') return undefined;
  // A `resumeId` of 0 means there is no Chinese résumé, so the id "0" must not match such a
  // seeker. The English résumé has its own id and leads to the same person.
  const seeker = data.seekers.find(
    (s) => (s.resumeId !== 0 && String(s.resumeId) === key) || (s.en && String(s.en.id) === key),
  );
  return seeker ? { seeker, id: key } : undefined;
}

/**
 * Refuses zero, negative numbers, fractions and numbers sent as text.
 */
const isPage = (page: unknown): page is number =>
  typeof page === 'number' && Number.isSafeInteger(page) && page >= 1;

export const followUpRoutes: RouteTable = {
  com_message_job: withCompany((ctx, _employer, company) => {
    const { page } = ctx.fields;
    if (!isPage(page)) return json({ message: '参数错误' }, 422);
    // `filter` makes a new array, so sorting does not reorder the stored jobs. Equal times fall
    // back to the higher id, which keeps the order fixed from one page to the next.
    const rows = ctx.state.data.jobs
      .filter((j) => j.comId === company.id && j.published)
      .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id);
    // Page 2 starts at index 10; a page past the end gives an empty list, not an error.
    const from = (page - 1) * COM_MESSAGE_JOB_PAGE_SIZE;
    return json(
      rows.slice(from, from + COM_MESSAGE_JOB_PAGE_SIZE).map((j) => comMessageJobRecord(ctx.views, j)),
    );
  }),

  interview_send: withCompany((ctx, _employer, company) => {
    const { id, job_id: jobId, remark } = ctx.fields;
    if (remark !== undefined && typeof remark !== 'string') return json({ message: '数据验证错误' }, 422);
    const found = seekerOf(ctx.state.data, id);
    if (!found) return failure(400, '简历不存在');
    // A post of another company, an unpublished one and an id sent as text all get the same
    // refusal.
    const job = ctx.state.data.jobs.find((j) => j.id === jobId && j.comId === company.id && j.published);
    if (!job) return failure(400, '请选择已发布的岗位');
    // The purchase is looked up by the account's uid, not by the company.
    const bought = ctx.state.data.comBuys.some(
      (b) => b.comUid === ctx.uid && b.seekerUid === found.seeker.uid,
    );
    if (!bought) return failure(400, '请先下载该简历的联系方式');
    const interview = {
      id: ctx.state.nextId('interviews'),
      comId: company.id,
      seekerUid: found.seeker.uid,
      jobId: job.id,
      status: 1,
      remark: remark ?? '',
      at: ctx.state.now(),
    };
    // Stored before the push, so the invitation exists whether or not the seeker has a socket
    // open.
    ctx.state.data.interviews.push(interview);
    const data = myInterviewRecord(ctx.views, interview);
    ctx.chat.push(chatUser('job', found.seeker.uid), { status: 200, event: 'server_interview', data });
    return json({});
  }),

  // Not wrapped in `withCompany`: a note belongs to the account's uid and needs no company.
  resume_mark: (ctx) => {
    const { id, content } = ctx.fields;
    if (typeof id !== 'string' && typeof id !== 'number') return json({ message: '参数错误' }, 422);
    if (content !== undefined && typeof content !== 'string') return json({ message: '数据验证错误' }, 422);
    // The note hangs on the id as given, so the Chinese and the English résumé of one seeker have
    // separate notes.
    const key = String(id);
    const marks = ctx.state.data.resumeRemarks;
    const own = marks.find((m) => m.comUid === ctx.uid && m.resumeId === key);
    // A missing "content" reads, giving empty text when there is no note, while an empty "content"
    // goes on and blanks the note.
    if (content === undefined) return json(own?.remark ?? '');
    const note = content.trim();
    if (own) own.remark = note;
    else marks.push({ comUid: ctx.uid, resumeId: key, remark: note });
    return json(note);
  },

  resume_complain: (ctx: Ctx) => {
    const { id, content, rk } = ctx.fields;
    // The trim serves the check alone; the complaint is stored with its spaces and line breaks.
    if (typeof content !== 'string' || content.trim() === '' || typeof rk !== 'string')
      return json({ message: '数据验证错误' }, 422);
    if (typeof id !== 'string' || id === '') return failure(400, '参数错误');
    const list = ctx.state.data.resumeComplaints;
    // One above the highest id, which gives 1 for an empty list.
    const next = list.reduce((max, c) => Math.max(max, c.id), 0) + 1;
    // Each call appends, so complaining twice about a résumé leaves two entries.
    list.push({ id: next, comUid: ctx.uid, resumeId: id, content, rk, at: ctx.state.now() });
    return json({});
  },
};
