/** The English résumé (src/job/english/): its hub, its three-step wizard and its photo. */
import { enBasicOf } from '../../data/builders/seekers';
import type { EnResume, LanEntry, Seeker } from '../../data/model';
import { nameOf } from '../../data/options';
import { record } from '../../data/records';
import type { Views } from '../../data/views/core';
import { enSexName } from '../../data/views/resumes';
import { type Answer, failure, json, needsRegistration } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { invalid, readFields } from '../shared/fields';
import { imageKind } from './resume';
import { EXP_FIELDS, expValues, readLans, withResume } from './resume_forms';

/**
 * A call on the English résumé: the Chinese one comes first (402 code 1 without it); without an
 * English one, 402 code 11 sends the client to the English wizard.
 */
export function withEnResume(handle: (ctx: Ctx, seeker: Seeker, en: EnResume) => Answer) {
  return withResume((ctx, seeker) => (seeker.en ? handle(ctx, seeker, seeker.en) : needsRegistration(11)));
}

/** The language names of the entries, joined by blanks. */
function languageNames(v: Views, lans: LanEntry[]): string {
  const languages = v.data.enLanSkill.language.map((group) => group[0]).filter(Boolean);
  return lans
    .map((l) => nameOf(languages, l.language))
    .filter(Boolean)
    .join(' ');
}

/** The hub's lines; the experience editors answer with its "exp". */
export function hubSummary(v: Views, s: Seeker, en: EnResume) {
  return {
    basic: `${en.name} | ${enSexName(en.sexId)}`,
    mobile: s.mobile,
    intentionjobs: en.intentionjobs,
    introduction: en.introduction,
    avatar: v.url(en.avatar),
    exp: en.exp.map((e) =>
      record('ResOption', {
        id: e.id,
        name: `${e.company} ${e.post} ${e.starttime} - ${e.endtime === '' ? 'Now' : e.endtime}`,
      }),
    ),
    lan: languageNames(v, en.lans),
  };
}

/** The next experience id across every résumé, Chinese and English. */
export function nextExpId(ctx: Ctx): number {
  const ids = ctx.state.data.seekers.flatMap((s) => [...s.exp, ...(s.en?.exp ?? [])].map((e) => e.id));
  return Math.max(0, ...ids) + 1;
}

/** An experience entry's values of the body; none when a field is wrong or the entry ends before it starts. */
export function readEnExp(ctx: Ctx) {
  const f = readFields(ctx, EXP_FIELDS);
  if (!f || (f.endtime !== '' && f.endtime < f.starttime)) return undefined;
  return expValues(f);
}

export const englishRoutes: RouteTable = {
  'en/resume': withEnResume((ctx, seeker, en) => json(hubSummary(ctx.views, seeker, en))),

  'en/reg_basic': withResume((ctx, seeker) => {
    const f = readFields(ctx, { name: 'text', intentionjobs: 'text', introduction: 'text' });
    if (!f || f.name.trim() === '' || f.intentionjobs.trim() === '') return invalid();
    // Made once: a second registration changes nothing, and the client leaves the wizard on code 1.
    if (seeker.en) return json({ code: 1 });
    seeker.en = {
      ...enBasicOf(seeker),
      id: 5000 + seeker.uid,
      name: f.name,
      intentionjobs: f.intentionjobs,
      introduction: f.introduction,
      expectedSalaryId: seeker.expectedSalaryId,
      jobStatusId: seeker.jobStatusId,
      resumeStatus: 1,
      exp: [],
      lans: [],
      updatedAt: ctx.state.now(),
    };
    return json({ code: 0 });
  }),

  'en/reg_exp': withEnResume((ctx, _seeker, en) => {
    const values = readEnExp(ctx);
    if (!values) return invalid();
    en.exp.unshift({ id: nextExpId(ctx), ...values });
    en.updatedAt = ctx.state.now();
    return json({});
  }),

  'en/reg_lan': withEnResume((ctx, _seeker, en) => {
    const lans = readLans(ctx);
    if (!lans) return invalid();
    en.lans = lans;
    en.updatedAt = ctx.state.now();
    return json({});
  }),

  'en/upload_avatar': withEnResume((ctx, seeker, en) => {
    const file = ctx.body.kind === 'multipart' ? ctx.body.files.find((f) => f.name === 'file') : undefined;
    if (!file || file.size === 0) return failure(400, '请选择要上传的图片');
    const kind = imageKind(file.data);
    if (!kind) return failure(400, '只能上传图片文件');
    // The English photo is the English résumé's own; the Chinese avatar stays.
    const path = `avatar/en_${seeker.uid}_${ctx.state.uploads.size + 1}.${kind.ext}`;
    ctx.state.uploads.set(path, { contentType: kind.type, body: file.data });
    en.avatar = path;
    return json({ msg: ctx.views.url(path) });
  }),
};
