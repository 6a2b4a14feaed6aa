/** The Chinese résumé editors (src/job/resume/edit*): basic data, intention, work and education entries. */
import type { Seeker } from '../../data/model';
import { nameOf, type Option } from '../../data/options';
import { record } from '../../data/records';
import { optionRecords } from '../../data/views/core';
import { type Answer, failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { historyRows } from './resume';
import { invalid, nextId, readFields, withResume } from './resume_reg';

/** A stored choice as {id, name}; null while none is made. */
function choice(list: readonly Option[], id: number) {
  return id === 0 ? null : record('ResOption', { id, name: nameOf(list, id) });
}

/** The body's "signs" as the option sets they name, or none when it is not a list of texts. */
function optionSets(ctx: Ctx): Record<string, unknown> | undefined {
  const signs = ctx.fields.signs;
  if (!Array.isArray(signs) || !signs.every((s) => typeof s === 'string')) return undefined;
  const sets = ctx.state.data.options;
  return Object.fromEntries(signs.map((sign) => [sign, optionRecords(sets[sign] ?? [])]));
}

/** The body's "id": a whole number of 0 or more, or none. */
function idOf(ctx: Ctx): number | undefined {
  const id = ctx.fields.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? id : undefined;
}

type Section = 'exp' | 'edu';

const MISSING: Record<Section, string> = { exp: '该工作经历不存在', edu: '该教育经历不存在' };

/**
 * An entry editor's call: the entry named by "id" (none for 0) among the seeker's own; an id of
 * another kind is refused with 422, one that is not theirs with 404.
 */
function withEntry<S extends Section>(
  section: S,
  handle: (ctx: Ctx, seeker: Seeker, entry: Seeker[S][number] | undefined, id: number) => Answer,
) {
  return withResume((ctx, seeker) => {
    const id = idOf(ctx);
    if (id === undefined) return invalid();
    const entry = id === 0 ? undefined : (seeker[section] as Seeker[S][number][]).find((e) => e.id === id);
    if (id !== 0 && !entry) return failure(404, MISSING[section]);
    return handle(ctx, seeker, entry, id);
  });
}

/** The whole list of a section, as the résumé names its entries. */
function listAnswer(ctx: Ctx, seeker: Seeker, section: Section): Answer {
  seeker.updatedAt = ctx.state.now();
  return json({ [section]: historyRows(ctx.views, seeker)[section] });
}

export const resumeEditRoutes: RouteTable = {
  get_edit_basic: withResume((ctx, s) => {
    const options = optionSets(ctx);
    if (!options) return invalid();
    const sets = ctx.state.data.options;
    return json({
      options,
      data: {
        name: s.name,
        sex: choice(sets.gender ?? [], s.sexId),
        birthday: s.birthday,
        census: choice(ctx.state.data.native, s.censusId),
        education: choice(sets.education ?? [], s.educationId),
        marital: choice(sets.marital ?? [], s.maritalId),
        email: s.email,
      },
    });
  }),

  edit_basic: withResume((ctx, s) => {
    const f = readFields(ctx, {
      name: 'text',
      sex: 'int',
      birthday: 'date',
      census: 'int',
      education: 'int',
      marital: 'int',
      email: 'text',
    });
    if (!f) return invalid();
    Object.assign(s, {
      name: f.name,
      sexId: f.sex,
      birthday: f.birthday,
      censusId: f.census,
      educationId: f.education,
      maritalId: f.marital,
      email: f.email,
      updatedAt: ctx.state.now(),
    });
    return json({});
  }),

  get_edit_job: withResume((ctx, s) => {
    const options = optionSets(ctx);
    if (!options) return invalid();
    const sets = ctx.state.data.options;
    return json({
      options,
      data: {
        intentionjobs: s.intentionjobs,
        expectedsalary: choice(sets.expectedsalary ?? [], s.expectedSalaryId),
        house: choice(sets.resume_house ?? [], s.houseId),
        job_status: choice(sets.job_status ?? [], s.jobStatusId),
        jobarea: s.jobareas.map((id) => record('ResOption', { id, name: ctx.views.region(id) })),
      },
    });
  }),

  edit_job: withResume((ctx, s) => {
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
    s.intentionjobs = f.intentionjobs;
    s.expectedSalaryId = f.expectedsalary;
    s.jobareas = [f.jobarea1, f.jobarea2, f.jobarea3].filter((id) => id !== 0);
    s.houseId = f.house;
    s.jobStatusId = f.job_status;
    s.updatedAt = ctx.state.now();
    return json({});
  }),

  get_edit_exp: withEntry('exp', (_ctx, _s, e) => {
    if (!e) return json({});
    const { company, post, starttime, endtime, content } = e;
    return json({ data: { company, post, starttime, endtime, content } });
  }),

  edit_exp: withEntry('exp', (ctx, s, e) => {
    const f = readFields(ctx, {
      company: 'text',
      post: 'text',
      starttime: 'date',
      endtime: 'date?',
      content: 'text',
    });
    if (!f) return invalid();
    const { company, post, starttime, endtime, content } = f;
    const values = { company, post, starttime, endtime, content };
    if (e) Object.assign(e, values);
    else s.exp.unshift({ id: nextId(ctx, (x) => x.exp), ...values });
    return listAnswer(ctx, s, 'exp');
  }),

  del_exp: withEntry('exp', (ctx, s, e) => {
    if (!e) return failure(404, MISSING.exp);
    s.exp = s.exp.filter((x) => x !== e);
    return listAnswer(ctx, s, 'exp');
  }),

  get_edit_edu: withEntry('edu', (ctx, _s, e) => {
    const options = optionSets(ctx);
    if (!options) return invalid();
    if (!e) return json({ options });
    const education = choice(ctx.state.data.options.education ?? [], e.educationId);
    const { school, speciality, endtime, description } = e;
    return json({ options, data: { school, speciality, education, endtime, description } });
  }),

  edit_edu: withEntry('edu', (ctx, s, e) => {
    const f = readFields(ctx, {
      school: 'text',
      speciality: 'text',
      education: 'int',
      endtime: 'date',
      description: 'text',
    });
    if (!f) return invalid();
    const values = {
      school: f.school,
      speciality: f.speciality,
      educationId: f.education,
      endtime: f.endtime,
      description: f.description,
    };
    if (e) Object.assign(e, values);
    else s.edu.unshift({ id: nextId(ctx, (x) => x.edu), ...values });
    return listAnswer(ctx, s, 'edu');
  }),

  del_edu: withEntry('edu', (ctx, s, e) => {
    if (!e) return failure(404, MISSING.edu);
    s.edu = s.edu.filter((x) => x !== e);
    return listAnswer(ctx, s, 'edu');
  }),
};
