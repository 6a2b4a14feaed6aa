/** What the résumé wizards and editors, Chinese and English, read alike: field tables, entries, languages. */
import type { LanEntry, Seeker } from '../../data/model';
import { nameOf, type Option } from '../../data/options';
import { record } from '../../data/records';
import { type Answer, failure, json, needsRegistration } from '../../http_util';
import type { Ctx } from '../context';
import { type FieldsOf, hasKind, invalid, readFields } from '../shared/fields';

/** The basic data, as the Chinese wizard's first step and editor send it. */
export const BASIC_FIELDS = {
  name: 'text',
  sex: 'int',
  birthday: 'date',
  census: 'int',
  education: 'int',
  marital: 'int',
  email: 'text',
} as const;

/** The intention, as the Chinese wizard and editor send it. */
export const JOB_FIELDS = {
  intentionjobs: 'text',
  expectedsalary: 'int',
  jobarea1: 'int',
  jobarea2: 'int',
  jobarea3: 'int',
  house: 'int',
  job_status: 'int',
} as const;

/** A work experience entry, in either language (no exit date for a current job). */
export const EXP_FIELDS = {
  company: 'text',
  post: 'text',
  starttime: 'date',
  endtime: 'date?',
  content: 'text',
} as const;

export const EDU_FIELDS = {
  school: 'text',
  speciality: 'text',
  education: 'int',
  endtime: 'date',
  description: 'text',
} as const;

/** The basic data's fields of the body as the seeker stores them. */
export function basicValues(f: FieldsOf<typeof BASIC_FIELDS>) {
  return {
    name: f.name,
    sexId: f.sex,
    birthday: f.birthday,
    censusId: f.census,
    educationId: f.education,
    maritalId: f.marital,
    email: f.email,
  };
}

/** Stores the intention of the body; a job area of 0 is none. */
export function saveIntention(ctx: Ctx, seeker: Seeker): Answer {
  const f = readFields(ctx, JOB_FIELDS);
  if (!f) return invalid();
  seeker.intentionjobs = f.intentionjobs;
  seeker.expectedSalaryId = f.expectedsalary;
  seeker.jobareas = [f.jobarea1, f.jobarea2, f.jobarea3].filter((id) => id !== 0);
  seeker.houseId = f.house;
  seeker.jobStatusId = f.job_status;
  seeker.updatedAt = ctx.state.now();
  return json({});
}

/** A work experience entry's values of the body, without its id. */
export function expValues(f: FieldsOf<typeof EXP_FIELDS>) {
  const { company, post, starttime, endtime, content } = f;
  return { company, post, starttime, endtime, content };
}

/** An education entry's values of the body as the seeker stores them, without its id. */
export function eduValues(f: FieldsOf<typeof EDU_FIELDS>) {
  return {
    school: f.school,
    speciality: f.speciality,
    educationId: f.education,
    endtime: f.endtime,
    description: f.description,
  };
}

/** The body's "lans": up to three {language, degree, level} ids, or none when it is anything else. */
export function readLans(ctx: Ctx): LanEntry[] | undefined {
  const lans = ctx.fields.lans;
  if (!Array.isArray(lans) || lans.length > 3) return undefined;
  const entries: LanEntry[] = [];
  for (const lan of lans) {
    if (typeof lan !== 'object' || lan === null) return undefined;
    const e = lan as Record<string, unknown>;
    if (!(['language', 'degree', 'level'] as const).every((k) => hasKind('int', e[k]))) return undefined;
    entries.push({ language: e.language as number, degree: e.degree as number, level: e.level as number });
  }
  return entries;
}

/**
 * The "get_edit_lan" answer: the lists of a language skill set, and the stored languages as
 * {language, degree, level} options; a part the entry has none of is left out.
 */
export function lanAnswer(skill: { language: Option[][]; degree: Option[] }, lans: LanEntry[]): Answer {
  const { language, degree } = skill;
  const data = lans.map((l) => {
    const group = language.find((g) => g[0]?.id === l.language) ?? [];
    const names = {
      language: group[0] && l.language ? group[0].name : '',
      degree: nameOf(degree, l.degree),
      level: nameOf(group.slice(1), l.level),
    };
    const entry: Record<string, unknown> = {};
    for (const key of ['language', 'degree', 'level'] as const) {
      if (names[key] !== '') entry[key] = record('ResOption', { id: l[key], name: names[key] });
    }
    return entry;
  });
  return json({ language, degree, data });
}

/** The body's "id" of an entry: a whole number of 0 (a new one) or more, or none. */
export function entryIdOf(ctx: Ctx): number | undefined {
  const id = ctx.fields.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

/** The next id of an entry list across all seekers. */
export function nextId(ctx: Ctx, entries: (s: Seeker) => { id: number }[]): number {
  return ctx.state.data.seekers.reduce((max, s) => Math.max(max, ...entries(s).map((e) => e.id)), 0) + 1;
}

/** A call that needs the Chinese résumé: as any job-side call without one, 402 code 1. */
export function withResume(handle: (ctx: Ctx, seeker: Seeker) => Answer) {
  return (ctx: Ctx) => {
    const seeker = ctx.views.seeker(ctx.uid);
    if (!seeker) return failure(400, '账号不存在');
    if (seeker.resumeId === 0) return needsRegistration(1);
    return handle(ctx, seeker);
  };
}
