/** The employer's part-time posts (src/com/part/): its own posts, published or not, and what it does with them. */
import type { PartJob } from '../../data/model';
import { nameOf } from '../../data/options';
import { record } from '../../data/records';
import { optionRecords } from '../../data/views/core';
import { comPartJobRecord } from '../../data/views/part_jobs';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { invalid, readFields } from '../shared/fields';
import { withCompany } from './company_reg';

/**
 * Serves the employer's part-time posts: paged lists, actions on a single post, and the form that
 * creates or edits one. Requests pass through `withCompany`, and posts are looked up by id
 * together with the company's id, so another company's post is answered like an unknown one.
 * Handlers change the stored objects in place, and the next list request shows the result. The
 * form loads with `part_job_add_get`, which turns option ids into id and name records, and saves
 * with `part_job_add_post`, which takes bare ids; id 0 means a new post in both.
 */
const choice = (ctx: Ctx, sign: string, id: number) =>
  id === 0 ? undefined : record('ResOption', { id, name: nameOf(ctx.state.data.options[sign] ?? [], id) });

/** A stored post in the form's keys. */
function formData(ctx: Ctx, p: PartJob) {
  // An option id of 0 means nothing was chosen and gives undefined instead of a record.
  return {
    title: p.title,
    type: choice(ctx, 'part_time_type', p.typeId),
    time_start: p.timeStart,
    time_end: p.timeEnd,
    need_num: p.needNum,
    age_above: p.ageAbove,
    age_below: p.ageBelow,
    education: choice(ctx, 'education', p.educationId),
    salary_price: p.salaryPrice,
    salary_unit: choice(ctx, 'part_time_salary_unit', p.salaryUnitId),
    salary_method: choice(ctx, 'part_time_salary_method', p.salaryMethodId),
    city:
      p.cityId === 0 ? undefined : record('ResOption', { id: p.cityId, name: ctx.views.region(p.cityId) }),
    address: p.address,
    contacts: p.contacts,
    mobile: p.mobile,
    content: p.content,
  };
}

/**
 * The types `readFields` checks the body against before any form rule runs. The literal types kept
 * by `as const` let the rules below use each field as a number or a string.
 */
const FORM_FIELDS = {
  id: 'int',
  title: 'text',
  type_id: 'int',
  time_start: 'text',
  time_end: 'text',
  need_num: 'int',
  age_above: 'int',
  age_below: 'int',
  education: 'int',
  salary_price: 'int',
  salary_unit: 'int',
  salary_method: 'int',
  city_id: 'int',
  address: 'text',
  contacts: 'text',
  mobile: 'text',
  content: 'text',
} as const;

/**
 * An empty text or the shape of a date: '' and '2024-03-07' pass, '7 March' does not. It does not
 * check the calendar.
 */
const DAY = /^(?:$|\d{4}-\d{2}-\d{2})$/;

/** Rows per page of "part_job". */
export const COM_PART_JOB_PAGE_SIZE = 10;

/** Pinned posts first (the latest pin on top), then the newest. */
function byPinThenNewest(a: PartJob, b: PartJob): number {
  // A difference of 0 falls through to the next key. Pins at 200 and 100 come in that order, and
  // posts without a pin count as 0 and follow, sorted by update time and then by id.
  return (b.pinnedAt ?? 0) - (a.pinnedAt ?? 0) || b.updatedAt - a.updatedAt || b.id - a.id;
}

/** One of the company's own part-time posts by the body's id, or the 400 to answer. */
function withPost(act: (ctx: Ctx, post: PartJob) => ReturnType<typeof json> | undefined) {
  return withCompany((ctx, _employer, company) => {
    const id = ctx.fields.id;
    // The id is compared without conversion, so a text or a missing id finds nothing and ends in
    // the 400 below.
    const post = ctx.state.data.partJobs.find((p) => p.id === id && p.comId === company.id);
    if (!post) return failure(400, '兼职不存在');
    // An action that returns undefined has succeeded and is answered with {}.
    return act(ctx, post) ?? json({});
  });
}

export const partJobRoutes: RouteTable = {
  part_job: withCompany((ctx, _employer, company) => {
    const { page, st } = ctx.fields;
    if (typeof page !== 'number' || !Number.isSafeInteger(page) || page < 1)
      return json({ message: '参数错误' }, 422);
    if (st !== 0 && st !== 1) return json({ message: '参数错误' }, 422);
    // `filter` makes a new array, so sorting it leaves the stored order untouched.
    const rows = ctx.state.data.partJobs
      .filter((p) => p.comId === company.id && p.published === (st === 0))
      .sort(byPinThenNewest);
    // Page 2 starts at index 10 and takes rows 10 to 19; a page past the end gives an empty list.
    const from = (page - 1) * COM_PART_JOB_PAGE_SIZE;
    return json(rows.slice(from, from + COM_PART_JOB_PAGE_SIZE).map((p) => comPartJobRecord(ctx.views, p)));
  }),

  part_job_del: withPost((ctx, post) => {
    const posts = ctx.state.data.partJobs;
    // `post` was found in this same array, so `indexOf` cannot return -1, which would make
    // `splice` remove the last post instead.
    posts.splice(posts.indexOf(post), 1);
    return undefined;
  }),

  part_job_top: withPost((ctx, post) => {
    // Pinning again renews the time and lifts the post above other pins; the update time stays as
    // it was.
    post.pinnedAt = ctx.state.now();
    return undefined;
  }),

  part_job_cls: withPost((_ctx, post) => {
    post.published = false;
    return undefined;
  }),

  part_job_open: withCompany((ctx, employer, company) => {
    // Looks the post up itself instead of using `withPost`, because that helper does not pass on
    // the employer, whose quota is needed here.
    const post = ctx.state.data.partJobs.find((p) => p.id === ctx.fields.id && p.comId === company.id);
    if (!post) return failure(400, '兼职不存在');
    if (employer.vipPostNumber <= 0) return json({ code: 1, msg: '发布数量已用完，请联系客服' });
    post.published = true;
    return json({ code: 0 });
  }),

  part_job_add_get: withCompany((ctx, _employer, company) => {
    const { signs, id } = ctx.fields;
    if (!Array.isArray(signs) || !signs.every((sign) => typeof sign === 'string')) return invalid();
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) return invalid();
    const sets = ctx.state.data.options;
    // A sign with no stored option set gets an empty list, not an error.
    const options = Object.fromEntries(signs.map((sign) => [sign, optionRecords(sets[sign] ?? [])]));
    if (id === 0) return json({ options, data: {} });
    const post = ctx.state.data.partJobs.find((p) => p.id === id && p.comId === company.id);
    if (!post) return failure(400, '兼职不存在');
    return json({ options, data: formData(ctx, post) });
  }),

  part_job_add_post: withCompany((ctx, _employer, company) => {
    const f = readFields(ctx, FORM_FIELDS);
    if (!f) return invalid();
    // Each check gives false or its message, and `||` stops at the first message, so the user sees
    // one problem at a time in this order. An empty mobile is tested before the pattern to get its
    // own text.
    const rule =
      (f.title.trim() === '' && '请输入兼职名称') ||
      (f.type_id === 0 && '请选择兼职类型') ||
      (f.need_num <= 0 && '请输入招聘人数') ||
      (f.city_id === 0 && '请选择工作区域') ||
      (f.address.trim() === '' && '请输入公司地址') ||
      (f.salary_method === 0 && '请选择薪资结算方式') ||
      (f.salary_unit === 0 && '请选择薪资单位') ||
      (f.salary_price <= 0 && '请输入薪资待遇') ||
      (f.contacts.trim() === '' && '请输入联系人') ||
      (f.mobile === '' && '请输入手机号') ||
      (!/^1\d{10}$/.test(f.mobile) && '请正确输入手机号码') ||
      (f.content.trim() === '' && '请输入工作内容') ||
      ((!DAY.test(f.time_start) || !DAY.test(f.time_end)) && '日期格式错误');
    if (rule) return failure(400, rule);
    const posts = ctx.state.data.partJobs;
    const existing = f.id === 0 ? undefined : posts.find((p) => p.id === f.id && p.comId === company.id);
    if (f.id !== 0 && !existing) return failure(400, '兼职不存在');
    // Shared by edit and create. Id, company, urgent flag, published state and pin are left out so
    // that an edit keeps them, while the new update time moves the post up among those with the
    // same pin.
    const values = {
      title: f.title,
      typeId: f.type_id,
      needNum: f.need_num,
      educationId: f.education,
      ageAbove: f.age_above,
      ageBelow: f.age_below,
      salaryPrice: f.salary_price,
      salaryUnitId: f.salary_unit,
      salaryMethodId: f.salary_method,
      cityId: f.city_id,
      address: f.address,
      contacts: f.contacts,
      mobile: f.mobile,
      content: f.content,
      timeStart: f.time_start,
      timeEnd: f.time_end,
      updatedAt: ctx.state.now(),
    };
    if (existing) {
      Object.assign(existing, values);
      return json({ msg: '修改成功' });
    }
    // One above the highest id: 41 gives 42, and an empty list gives 1.
    const id = posts.reduce((top, p) => Math.max(top, p.id), 0) + 1;
    posts.push({ id, comId: company.id, urgent: false, published: true, ...values });
    return json({ msg: '发布成功' });
  }),
};
