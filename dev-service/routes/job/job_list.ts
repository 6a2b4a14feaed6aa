/** The job seeker's job list and search keywords (src/job/index/): answered to visitors too. */
import type { JobPost } from '../../data/model';
import { sideAdvert } from '../../data/views/adverts';
import { jobListRecord } from '../../data/views/jobs';
import { json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';

/** Rows per page of "job_list". */
export const JOB_LIST_PAGE_SIZE = 15;

/**
 * Numeric strings, NaN, fractions and integers beyond the safe range all fail here; nothing is
 * converted.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isIntOrNull = (v: unknown): v is number | null => v === null || isInt(v);

interface JobFilter {
  page: number;
  title: string;
  location: number | null;
  education: number | null;
  salary: number;
  welfare: string;
}

/** The body as the client sends it, or undefined when a key has the wrong type. */
function filterOf(fields: Record<string, unknown>): JobFilter | undefined {
  const { page, title, location, education, salary, welfare } = fields;
  // A page below 1 would make the slice start negative, and slice would then count from the end of
  // the list.
  if (!isInt(page) || page < 1 || typeof title !== 'string' || typeof welfare !== 'string') return undefined;
  if (!isIntOrNull(location) || !isIntOrNull(education) || !isInt(salary)) return undefined;
  return { page, title, location, education, salary, welfare };
}

function matches(ctx: Ctx, job: JobPost, f: JobFilter): boolean {
  // A title made only of blanks becomes empty and so filters nothing.
  const keyword = f.title.trim();
  if (keyword !== '') {
    // A missing company counts as an empty name, which can't contain a non-empty keyword, so only
    // the post's title can match.
    const company = ctx.views.company(job.comId)?.name ?? '';
    if (!job.title.includes(keyword) && !company.includes(keyword)) return false;
  }
  if (f.location !== null && f.location !== 0 && !job.locations.includes(f.location)) return false;
  // Education is compared as an exact id, not as a minimum level; null and 0 both mean no
  // restriction.
  if (f.education !== null && f.education !== 0 && job.educationId !== f.education) return false;
  // Negotiable pay has no lower bound, so it meets only "any".
  if (f.salary > 0 && job.salaryAbove < f.salary) return false;
  if (f.welfare !== '' && !job.welfare.includes(f.welfare)) return false;
  return true;
}

function jobList(ctx: Ctx) {
  const f = filterOf(ctx.fields);
  if (!f) return json({ message: '参数错误' }, 422);
  // filter returns a new array, so the in-place sort leaves the stored jobs in their own order.
  // Breaking ties by id keeps the pages consistent between requests.
  const found = ctx.state.data.jobs
    .filter((job) => job.published && matches(ctx, job, f))
    .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id);
  // Page 2 starts at (2 - 1) * 15 = 15 and takes rows 15 to 29; a start past the end gives an
  // empty page.
  const from = (f.page - 1) * JOB_LIST_PAGE_SIZE;
  const data = found.slice(from, from + JOB_LIST_PAGE_SIZE).map((job) => jobListRecord(ctx.views, job));
  const adv = f.page === 1 ? sideAdvert(ctx.views, 'job') : undefined;
  return json(adv ? { adv, data } : { data });
}

/** A signed-in job seeker's desired positions, then the other names of their categories. */
function yourKeys(ctx: Ctx): string[] {
  if (!ctx.session) return [];
  const seeker = ctx.views.seeker(ctx.session.uid);
  if (!seeker) return [];
  // Splitting an empty string gives one empty entry; filter(Boolean) drops it, so a seeker without
  // positions has no keywords.
  const wanted = seeker.intentionjobs.split(/\s+/).filter(Boolean);
  // A Set keeps insertion order, so the wanted positions stay in front and are not moved or
  // repeated when their category adds them again.
  const keys = new Set(wanted);
  for (const category of ctx.state.data.categories) {
    if (!category.subs.some((sub) => wanted.includes(sub))) continue;
    for (const sub of category.subs) keys.add(sub);
  }
  // The cap applies after merging, so with four wanted positions at most six further names fit.
  return [...keys].slice(0, 10);
}

export const jobListRoutes: RouteTable = {
  job_list: { handler: jobList, open: true },
  get_search_keys: {
    // The spread hands out a copy of the keywords, not the stored array.
    handler: (ctx) => json({ your_keys: yourKeys(ctx), hot_keys: [...ctx.state.data.hotKeys] }),
    open: true,
  },
};
