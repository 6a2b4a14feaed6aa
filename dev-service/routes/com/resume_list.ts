/** The employer's résumé lists and search keywords (src/com/index/): newest, open and filtered résumés. */
import type { Seeker } from '../../data/model';
import { SEARCH_AGE_BOUNDS } from '../../data/options';
import { sideAdvert } from '../../data/views/adverts';
import { resumeListRecord } from '../../data/views/resumes';
import { json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { type Row, visibleResumes } from './com_page';

/** Rows per page of "resume_list" and "free_list". */
export const RESUME_LIST_PAGE_SIZE = 10;

/** Frequent résumé keywords, the "热门搜索" of the employer's search. */
export const COM_HOT_KEYS = ['会计', '销售', '司机', '普工', '文员', '客服', '仓管', '电工'];

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isIntOrNull = (v: unknown): v is number | null => v === null || isInt(v);

interface ResumeFilter {
  page: number;
  tp: number;
  title: string;
  location: number | null;
  education: number | null;
  sex: number | null;
  age: number | null;
}

/** The body as the client sends it, or undefined when a key has the wrong type. */
function filterOf(fields: Record<string, unknown>): ResumeFilter | undefined {
  const { page, tp, title, location, education, sex, age } = fields;
  if (!isInt(page) || page < 1 || (tp !== 0 && tp !== 1) || typeof title !== 'string') return undefined;
  if (![location, education, sex, age].every(isIntOrNull)) return undefined;
  return { page, tp, title, location, education, sex, age } as ResumeFilter;
}

/** Null and 0 both mean any. */
const any = (id: number | null): id is null | 0 => id === null || id === 0;

function texts(row: Row): { name: string; jobs: string; capacity: string; introduction: string } {
  const { seeker, english } = row;
  if (english && seeker.en)
    return {
      name: seeker.en.name,
      jobs: seeker.en.intentionjobs,
      capacity: '',
      introduction: seeker.en.introduction,
    };
  return {
    name: seeker.name,
    jobs: seeker.intentionjobs,
    capacity: seeker.capacity,
    introduction: seeker.introduction,
  };
}

function inBracket(ctx: Ctx, seeker: Seeker, bracket: number): boolean {
  const bounds = SEARCH_AGE_BOUNDS[bracket];
  if (!bounds || !seeker.birthday) return false;
  const age = ctx.views.ageOf(seeker.birthday);
  return age >= bounds[0] && age <= bounds[1];
}

function matches(ctx: Ctx, row: Row, f: ResumeFilter): boolean {
  const keyword = f.title.trim();
  if (keyword !== '') {
    const t = texts(row);
    const fields = f.tp === 1 ? [t.jobs] : [t.name, t.jobs, t.capacity, t.introduction];
    if (!fields.some((text) => text.includes(keyword))) return false;
  }
  const s = row.seeker;
  if (!any(f.location) && !s.jobareas.includes(f.location)) return false;
  if (!any(f.education) && s.educationId !== f.education) return false;
  if (!any(f.sex) && s.sexId !== f.sex) return false;
  if (!any(f.age) && !inBracket(ctx, s, f.age)) return false;
  return true;
}

/** One page of rows, the advert on page 1; past the last page "data" is left out. */
function pageOf(ctx: Ctx, rows: Row[], page: number) {
  const from = (page - 1) * RESUME_LIST_PAGE_SIZE;
  const adv = page === 1 ? sideAdvert(ctx.views, 'com') : undefined;
  if (from >= rows.length) return json(adv ? { adv } : {});
  const data = rows
    .slice(from, from + RESUME_LIST_PAGE_SIZE)
    .map((row) => resumeListRecord(ctx.views, row.seeker, row.english));
  return json(adv ? { adv, data } : { data });
}

function comIdOf(ctx: Ctx): number | undefined {
  return ctx.state.data.employers.find((e) => e.uid === ctx.uid)?.comId;
}

function resumeList(ctx: Ctx) {
  const f = filterOf(ctx.fields);
  if (!f) return json({ message: '参数错误' }, 422);
  const rows = visibleResumes(ctx, comIdOf(ctx)).filter((row) => matches(ctx, row, f));
  return pageOf(ctx, rows, f.page);
}

/** The demo's open résumés: those of every second job seeker, a fixed part of the visible ones. */
export function isOpenResume(seeker: Seeker): boolean {
  return seeker.uid % 2 === 0;
}

function freeList(ctx: Ctx) {
  const { page } = ctx.fields;
  if (!isInt(page) || page < 1) return json({ message: '参数错误' }, 422);
  const rows = visibleResumes(ctx, comIdOf(ctx)).filter((row) => isOpenResume(row.seeker));
  return pageOf(ctx, rows, page);
}

/** The titles of the caller's own published posts, each once, newest first. */
function yourKeys(ctx: Ctx): string[] {
  const comId = comIdOf(ctx);
  if (comId === undefined) return [];
  const posts = ctx.state.data.jobs
    .filter((job) => job.comId === comId && job.published)
    .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id);
  return [...new Set(posts.map((job) => job.title))];
}

export const resumeListRoutes: RouteTable = {
  resume_list: resumeList,
  free_list: freeList,
  get_search_keys: (ctx) => json({ your_keys: yourKeys(ctx), hot_keys: [...COM_HOT_KEYS] }),
};
