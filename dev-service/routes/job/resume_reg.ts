/** The Chinese résumé wizard (src/job/resume/reg*): five sections, the first of which makes the résumé. */
import type { LanEntry, Seeker } from '../../data/model';
import { type Answer, failure, json, needsRegistration } from '../../http_util';
import type { Ctx, RouteTable } from '../context';

export type Kind = 'text' | 'int' | 'date' | 'date?';

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "YYYY-MM-DD" text naming a day that exists. */
function isDate(v: string): boolean {
  const m = DATE.exec(v);
  if (!m) return false;
  const [y, mo, d] = m.slice(1).map(Number);
  const day = new Date(Date.UTC(y, mo - 1, d));
  return day.getUTCMonth() === mo - 1 && day.getUTCDate() === d;
}

export function hasKind(kind: Kind, v: unknown): boolean {
  if (kind === 'int') return typeof v === 'number' && Number.isInteger(v) && v >= 0;
  if (typeof v !== 'string') return false;
  if (kind === 'date') return isDate(v);
  if (kind === 'date?') return v === '' || isDate(v);
  return true;
}

/** The body's fields of the table, or none when one is absent or of another kind (the caller answers 422). */
export function readFields<T extends Record<string, Kind>>(
  ctx: Ctx,
  table: T,
): { [K in keyof T]: T[K] extends 'int' ? number : string } | undefined {
  const fields = ctx.fields;
  for (const [key, kind] of Object.entries(table)) if (!hasKind(kind, fields[key])) return undefined;
  return fields as never;
}

export const invalid = () => failure(422, '数据验证错误');

const seekerOf = (ctx: Ctx): Seeker | undefined => ctx.state.data.seekers.find((s) => s.uid === ctx.uid);

/** The next id of an entry list across all seekers. */
export function nextId(ctx: Ctx, entries: (s: Seeker) => { id: number }[]): number {
  return ctx.state.data.seekers.reduce((max, s) => Math.max(max, ...entries(s).map((e) => e.id)), 0) + 1;
}

/** The sections after the first need the résumé it makes: as any job-side call without one, 402 code 1. */
export function withResume(handle: (ctx: Ctx, seeker: Seeker) => Answer) {
  return (ctx: Ctx) => {
    const seeker = seekerOf(ctx);
    if (!seeker) return failure(400, '账号不存在');
    if (seeker.resumeId === 0) return needsRegistration(1);
    return handle(ctx, seeker);
  };
}

export const resumeRegRoutes: RouteTable = {
  reg_basic: (ctx) => {
    const seeker = seekerOf(ctx);
    if (!seeker) return failure(400, '账号不存在');
    const f = readFields(ctx, {
      name: 'text',
      sex: 'int',
      birthday: 'date',
      census: 'int',
      education: 'int',
      marital: 'int',
      email: 'text',
      capacity: 'text',
      introduction: 'text',
    });
    if (!f) return invalid();
    // A second registration changes nothing: the client ends the wizard on code 1.
    if (seeker.resumeId !== 0) return json({ code: 1 });
    Object.assign(seeker, {
      name: f.name,
      sexId: f.sex,
      birthday: f.birthday,
      censusId: f.census,
      educationId: f.education,
      maritalId: f.marital,
      email: f.email,
      capacity: f.capacity,
      introduction: f.introduction,
      resumeId: 1000 + seeker.uid,
      resumeStatus: 1,
      updatedAt: ctx.state.now(),
    });
    return json({ code: 0 });
  },

  reg_job: withResume((ctx, seeker) => {
    const f = readFields(ctx, {
      intentionjobs: 'text',
      expectedsalary: 'int',
      jobarea1: 'int',
      jobarea2: 'int',
      jobarea3: 'int',
      house: 'int',
      job_status: 'int',
    });
    if (!f) return invalid();
    seeker.intentionjobs = f.intentionjobs;
    seeker.expectedSalaryId = f.expectedsalary;
    seeker.jobareas = [f.jobarea1, f.jobarea2, f.jobarea3].filter((id) => id !== 0);
    seeker.houseId = f.house;
    seeker.jobStatusId = f.job_status;
    seeker.updatedAt = ctx.state.now();
    return json({});
  }),

  reg_exp: withResume((ctx, seeker) => {
    const f = readFields(ctx, {
      company: 'text',
      post: 'text',
      starttime: 'date',
      endtime: 'date?',
      content: 'text',
    });
    if (!f) return invalid();
    const id = nextId(ctx, (s) => s.exp);
    const { company, post, starttime, endtime, content } = f;
    seeker.exp.unshift({ id, company, post, starttime, endtime, content });
    seeker.updatedAt = ctx.state.now();
    return json({ education: seeker.educationId });
  }),

  reg_edu: withResume((ctx, seeker) => {
    const f = readFields(ctx, {
      school: 'text',
      speciality: 'text',
      education: 'int',
      endtime: 'date',
      description: 'text',
    });
    if (!f) return invalid();
    const id = nextId(ctx, (s) => s.edu);
    seeker.edu.unshift({
      id,
      school: f.school,
      speciality: f.speciality,
      educationId: f.education,
      endtime: f.endtime,
      description: f.description,
    });
    seeker.updatedAt = ctx.state.now();
    return json({});
  }),

  reg_lan: withResume((ctx, seeker) => {
    const lans = ctx.fields.lans;
    if (!Array.isArray(lans) || lans.length > 3) return invalid();
    const entries: LanEntry[] = [];
    for (const lan of lans) {
      if (typeof lan !== 'object' || lan === null) return invalid();
      const e = lan as Record<string, unknown>;
      if (!(['language', 'degree', 'level'] as const).every((k) => hasKind('int', e[k]))) return invalid();
      entries.push({ language: e.language as number, degree: e.degree as number, level: e.level as number });
    }
    seeker.lans = entries;
    seeker.updatedAt = ctx.state.now();
    return json({});
  }),
};
