/** The employer's job-post tab (src/com/com_page/job/): its own full-time posts, published or not, and what it does with them. */
import type { JobPost } from '../../data/model';
import { comJobRecord } from '../../data/views/jobs';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { employerOf, withCompany } from './company_reg';

/** Rows per page of "job". */
export const COM_JOB_PAGE_SIZE = 10;

/** Pinned posts first (the latest pin on top), then the newest. */
function byPinThenNewest(a: JobPost, b: JobPost): number {
  return (b.pinnedAt ?? 0) - (a.pinnedAt ?? 0) || b.updatedAt - a.updatedAt || b.id - a.id;
}

/** One of the company's own posts by the body's id, or the 400 to answer. */
function withPost(act: (ctx: Ctx, job: JobPost) => void) {
  return withCompany((ctx, _employer, company) => {
    const id = ctx.fields.id;
    const job = ctx.state.data.jobs.find((j) => j.id === id && j.comId === company.id);
    if (!job) return failure(400, '岗位不存在');
    act(ctx, job);
    return json({});
  });
}

export const jobTabRoutes: RouteTable = {
  job: withCompany((ctx, _employer, company) => {
    const { page, st } = ctx.fields;
    if (typeof page !== 'number' || !Number.isSafeInteger(page) || page < 1)
      return json({ message: '参数错误' }, 422);
    if (st !== 0 && st !== 1) return json({ message: '参数错误' }, 422);
    const rows = ctx.state.data.jobs
      .filter((j) => j.comId === company.id && j.published === (st === 0))
      .sort(byPinThenNewest);
    const from = (page - 1) * COM_JOB_PAGE_SIZE;
    return json(rows.slice(from, from + COM_JOB_PAGE_SIZE).map((j) => comJobRecord(ctx.views, j)));
  }),

  job_del: withPost((ctx, job) => {
    const jobs = ctx.state.data.jobs;
    jobs.splice(jobs.indexOf(job), 1);
  }),

  job_top: withPost((ctx, job) => {
    job.pinnedAt = ctx.state.now();
  }),

  job_cls: withPost((_ctx, job) => {
    job.published = false;
  }),

  job_open: withPost((_ctx, job) => {
    job.published = true;
  }),

  // The client joins "/man_refresh" to the side's base with a single slash; it stamps every own post.
  man_refresh: (ctx) => {
    const employer = employerOf(ctx);
    if (!employer) return failure(400, '账号不存在');
    const now = ctx.state.now();
    for (const job of ctx.state.data.jobs)
      if (job.comId === employer.comId && employer.comId !== 0) job.updatedAt = now;
    return json({});
  },
};
