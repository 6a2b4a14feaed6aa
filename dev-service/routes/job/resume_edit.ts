/** The Chinese résumé editors (src/job/resume/edit*): basic data, intention, work and education entries. */
import type { Seeker } from '../../data/model';
import { nameOf, type Option } from '../../data/options';
import { record } from '../../data/records';
import { optionRecords } from '../../data/views/core';
import { type Answer, failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { type FieldsOf, invalid, type Kind, readFields } from '../shared/fields';
import { historyRows } from './resume';
import {
  BASIC_FIELDS,
  basicValues,
  EDU_FIELDS,
  EXP_FIELDS,
  eduValues,
  entryIdOf,
  expValues,
  nextId,
  saveIntention,
  withResume,
} from './resume_forms';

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
    const id = entryIdOf(ctx);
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

/** Saves the body's entry over the one named by "id", or as a new first entry for 0. */
function saveEntry<S extends Section, T extends Record<string, Kind>>(
  section: S,
  table: T,
  valuesOf: (f: FieldsOf<T>) => Omit<Seeker[S][number], 'id'>,
) {
  return withEntry(section, (ctx, s, e) => {
    const f = readFields(ctx, table);
    if (!f) return invalid();
    const values = valuesOf(f);
    if (e) Object.assign(e, values);
    else {
      const entry = { id: nextId(ctx, (x) => x[section]), ...values } as Seeker[S][number];
      (s[section] as Seeker[S][number][]).unshift(entry);
    }
    return listAnswer(ctx, s, section);
  });
}

/** Deletes the entry named by "id"; 0, a new entry's id, names none to delete. */
function delEntry<S extends Section>(section: S) {
  return withEntry(section, (ctx, s, e) => {
    if (!e) return failure(404, MISSING[section]);
    s[section] = (s[section] as Seeker[S][number][]).filter((x) => x !== e) as Seeker[S];
    return listAnswer(ctx, s, section);
  });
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
    const f = readFields(ctx, BASIC_FIELDS);
    if (!f) return invalid();
    Object.assign(s, { ...basicValues(f), updatedAt: ctx.state.now() });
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

  edit_job: withResume(saveIntention),

  get_edit_exp: withEntry('exp', (_ctx, _s, e) => {
    if (!e) return json({});
    const { company, post, starttime, endtime, content } = e;
    return json({ data: { company, post, starttime, endtime, content } });
  }),

  edit_exp: saveEntry('exp', EXP_FIELDS, expValues),

  del_exp: delEntry('exp'),

  get_edit_edu: withEntry('edu', (ctx, _s, e) => {
    const options = optionSets(ctx);
    if (!options) return invalid();
    if (!e) return json({ options });
    const education = choice(ctx.state.data.options.education ?? [], e.educationId);
    const { school, speciality, endtime, description } = e;
    return json({ options, data: { school, speciality, education, endtime, description } });
  }),

  edit_edu: saveEntry('edu', EDU_FIELDS, eduValues),

  del_edu: delEntry('edu'),
};
