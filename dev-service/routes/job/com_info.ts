/** A company's page for job seekers: its profile with photos and its open positions (src/job/index/com_info/). */
import type { Company } from '../../data/model';
import { companyPhotoRecords, comRecord } from '../../data/views/companies';
import { jobListRecord } from '../../data/views/jobs';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';

/** Rows per page of "com_info/company_job". */
export const COMPANY_JOB_PAGE_SIZE = 10;

/** The company an id names ("3" or 3), or undefined. */
function companyOf(ctx: Ctx, value: unknown): Company | undefined {
  // A number and its text form are treated alike; a value of another type becomes "", which the
  // digit check below refuses.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Digits only, so "-3", "1.5" and "" give undefined before a lookup is tried.
  return /^\d+$/.test(text) ? ctx.views.company(Number(text)) : undefined;
}

function company(ctx: Ctx) {
  const found = companyOf(ctx, ctx.fields.id);
  if (!found) return failure(404, '该企业不存在');
  return json({ com: comRecord(ctx.views, found), photos: companyPhotoRecords(ctx.views, found) });
}

function companyJob(ctx: Ctx) {
  const { page } = ctx.fields;
  // Checked before the company, so a bad page answers 422 even when the id is unknown too.
  if (typeof page !== 'number' || !Number.isSafeInteger(page) || page < 1) return failure(422, '参数错误');
  const found = companyOf(ctx, ctx.fields.id);
  if (!found) return failure(404, '该企业不存在');
  // Pages count from 1: page 3 covers rows 20 to 29. Past the end the slice is empty, and the
  // answer is [] with no error.
  const from = (page - 1) * COMPANY_JOB_PAGE_SIZE;
  // "filter" yields a new array, so the in-place sort leaves the stored order of the jobs alone.
  const rows = ctx.state.data.jobs
    .filter((job) => job.comId === found.id && job.published)
    .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id)
    .slice(from, from + COMPANY_JOB_PAGE_SIZE)
    .map((job) => jobListRecord(ctx.views, job));
  return json(rows);
}

export const comInfoRoutes: RouteTable = {
  'com_info/company': { handler: company, open: true },
  'com_info/company_job': { handler: companyJob, open: true },
};
