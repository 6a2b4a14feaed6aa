/** The job seeker's part-time list and post (src/job/part_job/): answered to visitors too. */
import { parseJobId } from '../../data/ids';
import type { PartJob } from '../../data/model';
import { comRecord } from '../../data/views/companies';
import { partJobListRecord, partTimeJobRecord } from '../../data/views/part_jobs';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';

/** Rows per page of "part_job_list", as of "job_list". */
export const PART_JOB_PAGE_SIZE = 15;

/**
 * Refuses numeric strings, fractions, NaN and infinities, and narrows the type for the code after
 * it.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

interface PartJobFilter {
  page: number;
  title: string;
  cityId: number;
  typeId: number;
  salaryMethod: number | null;
}

/** The body as the client sends it, or undefined when a key has the wrong type. */
function filterOf(fields: Record<string, unknown>): PartJobFilter | undefined {
  const { page, title, city_id, type_id, salary_method } = fields;
  if (!isInt(page) || page < 1 || typeof title !== 'string') return undefined;
  if (!isInt(city_id) || !isInt(type_id)) return undefined;
  // The key has to be present: null means any method, but a missing key is undefined and makes the
  // whole body invalid.
  if (salary_method !== null && !isInt(salary_method)) return undefined;
  return { page, title, cityId: city_id, typeId: type_id, salaryMethod: salary_method };
}

// 0 (or null) in a filter means any.
const passes = (wanted: number | null, value: number) => !wanted || wanted === value;

/**
 * A post passes when the keyword is in its title or its company's name and every id filter agrees.
 * A title of spaces trims to nothing and so does not filter.
 */
function matches(ctx: Ctx, p: PartJob, f: PartJobFilter): boolean {
  const keyword = f.title.trim();
  if (keyword !== '') {
    // With no company found the name is empty, which cannot contain a non-empty keyword, so the
    // title alone decides.
    const company = ctx.views.company(p.comId)?.name ?? '';
    if (!p.title.includes(keyword) && !company.includes(keyword)) return false;
  }
  return passes(f.cityId, p.cityId) && passes(f.typeId, p.typeId) && passes(f.salaryMethod, p.salaryMethodId);
}

function partJobList(ctx: Ctx) {
  const f = filterOf(ctx.fields);
  if (!f) return json({ message: '参数错误' }, 422);
  const found = ctx.state.data.partJobs
    .filter((p) => p.published && matches(ctx, p, f))
    .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id);
  // Page 2 starts at index 15 and covers rows 15 to 29. A start past the end makes slice return an
  // empty list, not an error.
  const from = (f.page - 1) * PART_JOB_PAGE_SIZE;
  return json({
    data: found.slice(from, from + PART_JOB_PAGE_SIZE).map((p) => partJobListRecord(ctx.views, p)),
  });
}

function partJobInfo(ctx: Ctx) {
  const { id } = ctx.fields;
  // An id that is not a string or lacks the prefix leaves this undefined. No post matches that
  // below, so bad ids end in the same 404 as unknown or unpublished ones.
  const number = typeof id === 'string' && id.startsWith('ptjob_') ? parseJobId(id) : undefined;
  const post = ctx.state.data.partJobs.find((p) => p.id === number && p.published);
  // A post whose company cannot be found is answered as 404 too, since the answer needs both
  // records.
  const company = post && ctx.views.company(post.comId);
  if (!post || !company) return failure(404, '该兼职不存在或已下线');
  return json({ job: partTimeJobRecord(ctx.views, post), com: comRecord(ctx.views, company) });
}

export const partJobRoutes: RouteTable = {
  part_job_list: { handler: partJobList, open: true },
  part_job_info: { handler: partJobInfo, open: true },
};
