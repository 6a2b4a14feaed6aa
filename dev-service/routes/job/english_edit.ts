/** The English résumé's editors (src/job/english/edit*): basic data, intentions, entries, texts, status. */
import type { EnResume, Seeker, WorkExpEntry } from '../../data/model';
import { nameOf, type Option } from '../../data/options';
import { record } from '../../data/records';
import { EDUCATION_EN, enSexName, JOB_STATUS_EN } from '../../data/views/resumes';
import { type Answer, failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { invalid, readFields } from '../shared/fields';
import { hubSummary, nextExpId, readEnExp, withEnResume } from './english';
import { entryIdOf, lanAnswer } from './resume_forms';

const MISSING_EXP = 'The job experience does not exist';

const MARITAL_EN: Record<number, string> = { 1: 'Single', 2: 'Married', 3: 'Secret' };

/** The English name of an option, by the sign's set; "" where the English résumé names none. */
const EN_NAMES: Record<string, (id: number) => string> = {
  gender: enSexName,
  education: (id) => EDUCATION_EN[id] ?? '',
  marital: (id) => MARITAL_EN[id] ?? '',
  expectedsalary: (id) => `${id} RMB`,
  job_status: (id) => JOB_STATUS_EN[id] ?? '',
};

/** A sign's set with the Chinese ids and English names; a sign without English names has none. */
function enOptions(ctx: Ctx, sign: string): Option[] {
  const name = EN_NAMES[sign];
  if (!name) return [];
  return (ctx.state.data.options[sign] ?? [])
    .map((o) => ({ id: o.id, name: name(o.id) }))
    .filter((o) => o.name !== '');
}

/** The body's "signs" as the English option sets they name, or none when it is not a list of texts. */
function optionSets(ctx: Ctx): Record<string, unknown> | undefined {
  const signs = ctx.fields.signs;
  if (!Array.isArray(signs) || !signs.every((s) => typeof s === 'string')) return undefined;
  return Object.fromEntries(
    signs.map((sign) => [sign, enOptions(ctx, sign).map((o) => record('ResOption', o))]),
  );
}

/** A stored choice as {id, English name}; null while none is made. */
function choice(ctx: Ctx, sign: string, id: number) {
  return id === 0 ? null : record('ResOption', { id, name: nameOf(enOptions(ctx, sign), id) });
}

/** The entries as the hub names them. */
function expAnswer(ctx: Ctx, seeker: Seeker, en: EnResume): Answer {
  en.updatedAt = ctx.state.now();
  return json({ exp: hubSummary(ctx.views, seeker, en).exp });
}

/**
 * An experience call: the entry named by "id" (none for 0) among the English résumé's own; an id of
 * another kind is refused with 422, one that is not there with 404.
 */
function withExp(
  handle: (ctx: Ctx, seeker: Seeker, en: EnResume, entry: WorkExpEntry | undefined) => Answer,
) {
  return withEnResume((ctx, seeker, en) => {
    const id = entryIdOf(ctx);
    if (id === undefined) return invalid();
    const entry = id === 0 ? undefined : en.exp.find((e) => e.id === id);
    if (id !== 0 && !entry) return failure(404, MISSING_EXP);
    return handle(ctx, seeker, en, entry);
  });
}

const STATUSES = [1, 6, 2, 3];

export const englishEditRoutes: RouteTable = {
  'en/get_edit_basic': withEnResume((ctx, _s, en) => {
    const options = optionSets(ctx);
    if (!options) return invalid();
    return json({
      options,
      data: {
        name: en.name,
        sex: choice(ctx, 'gender', en.sexId),
        birthday: en.birthday,
        education: choice(ctx, 'education', en.educationId),
        marital: choice(ctx, 'marital', en.maritalId),
        email: en.email,
      },
    });
  }),

  'en/edit_basic': withEnResume((ctx, _s, en) => {
    const f = readFields(ctx, {
      name: 'text',
      sex: 'int',
      birthday: 'date',
      education: 'int',
      marital: 'int',
      email: 'text',
    });
    if (!f || f.name.trim() === '') return invalid();
    Object.assign(en, {
      name: f.name,
      sexId: f.sex,
      birthday: f.birthday,
      educationId: f.education,
      maritalId: f.marital,
      email: f.email,
      updatedAt: ctx.state.now(),
    });
    return json({});
  }),

  'en/get_edit_job': withEnResume((ctx, _s, en) => {
    const options = optionSets(ctx);
    if (!options) return invalid();
    return json({
      options,
      data: {
        intentionjobs: en.intentionjobs,
        expectedsalary: choice(ctx, 'expectedsalary', en.expectedSalaryId),
        job_status: choice(ctx, 'job_status', en.jobStatusId),
      },
    });
  }),

  'en/edit_job': withEnResume((ctx, _s, en) => {
    const f = readFields(ctx, { intentionjobs: 'text', expectedsalary: 'int', job_status: 'int' });
    if (!f || f.intentionjobs.trim() === '') return invalid();
    en.intentionjobs = f.intentionjobs;
    en.expectedSalaryId = f.expectedsalary;
    en.jobStatusId = f.job_status;
    en.updatedAt = ctx.state.now();
    return json({});
  }),

  'en/get_edit_exp': withExp((_ctx, _s, _en, e) => {
    if (!e) return json({});
    const { company, post, starttime, endtime, content } = e;
    // Older entries mark a current job with "Now"; the form knows it as no exit date.
    return json({ data: { company, post, starttime, endtime: endtime === 'Now' ? '' : endtime, content } });
  }),

  'en/edit_exp': withExp((ctx, seeker, en, e) => {
    const values = readEnExp(ctx);
    if (!values) return invalid();
    if (e) Object.assign(e, values);
    else en.exp.unshift({ id: nextExpId(ctx), ...values });
    return expAnswer(ctx, seeker, en);
  }),

  'en/del_exp': withExp((ctx, seeker, en, e) => {
    if (!e) return failure(404, MISSING_EXP);
    en.exp = en.exp.filter((x) => x !== e);
    return expAnswer(ctx, seeker, en);
  }),

  'en/get_edit_intro': withEnResume((_ctx, _s, en) => json(en.introduction)),

  'en/edit_intro': withEnResume((ctx, _s, en) => {
    const f = readFields(ctx, { introduction: 'text' });
    if (!f) return invalid();
    en.introduction = f.introduction;
    en.updatedAt = ctx.state.now();
    return json({});
  }),

  // The lists as the public "en/get_lan_skill" gives them.
  'en/get_edit_lan': withEnResume((ctx, _s, en) => lanAnswer(ctx.state.data.enLanSkill, en.lans)),

  'en/get_resume_status_shield': withEnResume((_ctx, _s, en) => json({ resume_status: en.resumeStatus })),

  'en/resume_status': withEnResume((ctx, _s, en) => {
    const status = ctx.fields.resume_status;
    if (typeof status !== 'number' || !STATUSES.includes(status)) return invalid();
    en.resumeStatus = status;
    en.updatedAt = ctx.state.now();
    return json({});
  }),
};
