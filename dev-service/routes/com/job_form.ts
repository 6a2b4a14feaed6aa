/** The employer's full-time job form (src/com/job/job_add/): load one post with its option sets, save it. */
import type { DemoData, JobPost } from '../../data/model';
import { nameOf } from '../../data/options';
import { record } from '../../data/records';
import { optionRecords } from '../../data/views/core';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { invalid, readFields } from '../shared/fields';
import { withCompany } from './company_reg';

/**
 * Translates between the stored job post and the employer's form, in both directions and for the
 * caller's own company. Loading finds the post and renames its fields into form keys; saving
 * checks the body, maps it back and either changes the stored post in place or pushes a new one.
 * The two mappings have to stay in step, as with a time kept as "08:30" but exchanged as
 * "08:30:00". Id 0 means a new post, and in an option field no choice, for which this helper gives
 * undefined instead of a record.
 */
const choice = (ctx: Ctx, sign: string, id: number) =>
  id === 0 ? undefined : record('ResOption', { id, name: nameOf(ctx.state.data.options[sign] ?? [], id) });

/** A stored time as "HH:mm:ss". */
const fullTime = (t: string) => (/^\d{2}:\d{2}$/.test(t) ? `${t}:00` : t);

/** A post's tags text; a demo post's comes from its category's first names. */
export function tagsOf(data: DemoData, job: JobPost): string {
  // Only undefined falls through to the category; an empty tags text counts as set and is returned
  // as it is.
  if (job.tags !== undefined) return job.tags;
  const category = data.categories.find((c) => c.id === job.categoryId);
  // A category that is not found gives an empty text, and one with fewer than three names gives
  // those it has.
  return (category?.subs ?? []).slice(0, 3).join(' ');
}

/**
 * Location names are looked up in both region lists joined together. A salary bound of 0 leaves
 * its key out altogether, while 3500 becomes the pair of id 3500 and name "3500元", the amount
 * itself serving as the option id.
 */
function postData(ctx: Ctx, job: JobPost) {
  const regions = [...ctx.state.data.quyu.qingxi, ...ctx.state.data.quyu.hot];
  return {
    job_title: job.title,
    job_category: tagsOf(ctx.state.data, job),
    location: job.locations.map((id) => record('ResOption', { id, name: nameOf(regions, id) })),
    education: choice(ctx, 'education', job.educationId),
    age_above: job.ageAbove,
    age_below: job.ageBelow,
    work_year: choice(ctx, 'work_year', job.workYearId),
    recruiting_num: job.recruitingNum,
    ...(job.salaryAbove ? { salary_above: { id: job.salaryAbove, name: `${job.salaryAbove}元` } } : {}),
    ...(job.salaryBelow ? { salary_below: { id: job.salaryBelow, name: `${job.salaryBelow}元` } } : {}),
    work_btime: fullTime(job.workBtime),
    work_etime: fullTime(job.workEtime),
    rest_day: choice(ctx, 'rest_day', job.restDayId),
    welfare: job.welfare,
    description: job.description,
  };
}

/**
 * The body's keys with the kind each must have. "as const" keeps the kinds as literal types
 * instead of widening them to string.
 */
const FIELDS = {
  id: 'int',
  job_title: 'text',
  job_category: 'text',
  location1: 'int',
  location2: 'int',
  location3: 'int',
  education: 'int',
  age_above: 'int',
  age_below: 'int',
  work_year: 'int',
  recruiting_num: 'int',
  salary_above: 'int',
  salary_below: 'int',
  work_btime: 'text',
  work_etime: 'text',
  rest_day: 'int',
  welfare: 'text',
  description: 'text',
} as const;

/**
 * The empty alternative lets a post go without working hours; otherwise seconds are required, so
 * "08:30" is refused.
 */
const TIME = /^(?:$|\d{2}:\d{2}:\d{2})$/;

export const jobFormRoutes: RouteTable = {
  job_add_get: withCompany((ctx, _employer, company) => {
    const { signs, id } = ctx.fields;
    if (!Array.isArray(signs) || !signs.every((s) => typeof s === 'string')) return invalid();
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) return invalid();
    const sets = ctx.state.data.options;
    // A sign without a set gives an empty list under its own key rather than an error.
    const options = Object.fromEntries(signs.map((sign) => [sign, optionRecords(sets[sign] ?? [])]));
    if (id === 0) return json({ options, data: {} });
    // Id and company are matched together, so another company's post gets the same 404 as an id
    // that does not exist.
    const job = ctx.state.data.jobs.find((j) => j.id === id && j.comId === company.id);
    if (!job) return failure(404, '岗位不存在');
    return json({ options, data: postData(ctx, job) });
  }),

  job_add_post: withCompany((ctx, _employer, company) => {
    const f = readFields(ctx, FIELDS);
    if (!f) return invalid();
    // The first condition that holds supplies the message, so their order decides which text the
    // user sees; when none holds, rule is false. With salary_above 6000 and salary_below 3500 both
    // zero checks pass and the range check answers. Equal bounds are accepted.
    const rule =
      (f.job_title.trim() === '' && '请输入岗位名称') ||
      (f.job_category.trim() === '' && '请选择岗位标签') ||
      (f.location1 === 0 && '请选择工作区域') ||
      (f.recruiting_num === 0 && '请输入招聘人数') ||
      ((f.salary_above === 0 || f.salary_below === 0) && '请选择薪资待遇') ||
      (f.salary_above > f.salary_below && '薪资区间选择错误') ||
      (f.welfare.trim() === '' && '请输入岗位诱惑') ||
      (f.description.trim() === '' && '请输入岗位描述') ||
      ((!TIME.test(f.work_btime) || !TIME.test(f.work_etime)) && '时间格式错误');
    if (rule) return failure(400, rule);
    const jobs = ctx.state.data.jobs;
    // The owner is checked here before anything is written: a nonzero id that is no own post ends
    // in a 404 and never turns into a new post.
    const existing = f.id === 0 ? undefined : jobs.find((j) => j.id === f.id && j.comId === company.id);
    if (f.id !== 0 && !existing) return failure(404, '岗位不存在');
    const now = ctx.state.now();
    // Just what the form may change. published, pinnedAt, urgent, bw and categoryId are left out,
    // so an edit keeps them. Locations 1, 2, 0 are stored as 1, 2, and slicing "08:30:00" to five
    // characters gives "08:30" while an empty time stays empty.
    const values = {
      title: f.job_title,
      tags: f.job_category,
      recruitingNum: f.recruiting_num,
      locations: [f.location1, f.location2, f.location3].filter((id) => id !== 0),
      educationId: f.education,
      workYearId: f.work_year,
      ageAbove: f.age_above,
      ageBelow: f.age_below,
      salaryAbove: f.salary_above,
      salaryBelow: f.salary_below,
      workBtime: f.work_btime.slice(0, 5),
      workEtime: f.work_etime.slice(0, 5),
      restDayId: f.rest_day,
      welfare: f.welfare,
      description: f.description,
      updatedAt: now,
    };
    if (existing) {
      // The stored object is changed in place, so its id, its owner and its position in the list
      // stay the same.
      Object.assign(existing, values);
      return json({ msg: '修改成功' });
    }
    // One above the highest id over all companies' posts; with no posts at all the first id is 1.
    const id = jobs.reduce((top, j) => Math.max(top, j.id), 0) + 1;
    // A new post starts published. Its categoryId of 0 does not matter to tagsOf, because values
    // brings its own tags.
    jobs.push({ id, comId: company.id, categoryId: 0, urgent: false, bw: 0, published: true, ...values });
    return json({ msg: '发布成功' });
  }),
};
