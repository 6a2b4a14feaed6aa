/** The job seeker's main page (src/job/job_page/): the home tab's recommended jobs and the own chat identity. */

import { chatUser } from '../../chat';
import type { JobPost } from '../../data/model';
import { sideAdvert } from '../../data/views/adverts';
import { messageUserRecord, profile } from '../../data/views/chat';
import { jobListRecord } from '../../data/views/jobs';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';

/** Rows per page of "recommend". */
export const RECOMMEND_PAGE_SIZE = 15;

/** The signed-in job seeker's desired positions (none for a visitor). */
function desiredPositions(ctx: Ctx): string[] {
  const session = ctx.session;
  if (session?.side !== 'job') return [];
  return ctx.views.seeker(session.uid)?.intentionjobs.split(/\s+/).filter(Boolean) ?? [];
}

/** Published posts: those matching a desired position first, then newest first. */
function recommend(ctx: Ctx) {
  const { page } = ctx.fields;
  if (typeof page !== 'number' || !Number.isSafeInteger(page) || page < 1)
    return json({ message: '参数错误' }, 422);
  const wanted = desiredPositions(ctx);
  const fits = (job: JobPost) => (wanted.some((w) => job.title.includes(w)) ? 0 : 1);
  const found = ctx.state.data.jobs
    .filter((job) => job.published)
    .sort((a, b) => fits(a) - fits(b) || b.updatedAt - a.updatedAt || b.id - a.id);
  const from = (page - 1) * RECOMMEND_PAGE_SIZE;
  const data = found.slice(from, from + RECOMMEND_PAGE_SIZE).map((job) => jobListRecord(ctx.views, job));
  const adv = page === 1 ? sideAdvert(ctx.views, 'job') : undefined;
  return json(adv ? { adv, data } : { data });
}

/** The caller's `MessageUser`: the résumé id as text, "per_" and the uid, the readable sex, name and avatar. */
function chatMyUser(ctx: Ctx) {
  const me = profile(ctx.views, chatUser('job', ctx.uid));
  if (!me) return failure(404, '用户不存在');
  return json(messageUserRecord(me));
}

export const jobPageRoutes: RouteTable = {
  recommend: { handler: recommend, open: true },
  chat_my_user: chatMyUser,
};
