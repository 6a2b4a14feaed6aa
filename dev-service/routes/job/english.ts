/** The English résumé (src/job/english/): its hub, its three-step wizard and its photo. */
import { enBasicOf } from '../../data/builders/seekers';
import type { EnResume, LanEntry, Seeker } from '../../data/model';
import { nameOf } from '../../data/options';
import { record } from '../../data/records';
import type { Views } from '../../data/views/core';
import { enSexName } from '../../data/views/resumes';
import { type Answer, failure, json, needsRegistration } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { imageKind } from './resume';
import { hasKind, readFields } from './resume_reg';

const invalid = () => failure(422, '数据验证错误');

const seekerOf = (ctx: Ctx): Seeker | undefined => ctx.views.seeker(ctx.uid);

/** A call for the account's own seeker; the Chinese résumé comes first (402 code 1 without it). */
function withSeeker(handle: (ctx: Ctx, seeker: Seeker) => Answer) {
  return (ctx: Ctx) => {
    const seeker = seekerOf(ctx);
    if (!seeker) return failure(400, '账号不存在');
    if (seeker.resumeId === 0) return needsRegistration(1);
    return handle(ctx, seeker);
  };
}

/** A call on the English résumé: without one, 402 code 11 sends the client to the English wizard. */
export function withEnResume(handle: (ctx: Ctx, seeker: Seeker, en: EnResume) => Answer) {
  return withSeeker((ctx, seeker) => (seeker.en ? handle(ctx, seeker, seeker.en) : needsRegistration(11)));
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

export const englishRoutes: RouteTable = {
  'en/resume': withEnResume((ctx, seeker, en) => json(hubSummary(ctx.views, seeker, en))),

  'en/reg_basic': withSeeker((ctx, seeker) => {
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
    const f = readFields(ctx, {
      company: 'text',
      post: 'text',
      starttime: 'date',
      endtime: 'date?',
      content: 'text',
    });
    if (!f) return invalid();
    if (f.endtime !== '' && f.endtime < f.starttime) return invalid();
    const { company, post, starttime, endtime, content } = f;
    en.exp.unshift({ id: nextExpId(ctx), company, post, starttime, endtime, content });
    en.updatedAt = ctx.state.now();
    return json({});
  }),

  'en/reg_lan': withEnResume((ctx, _seeker, en) => {
    const lans = ctx.fields.lans;
    if (!Array.isArray(lans) || lans.length > 3) return invalid();
    const entries: LanEntry[] = [];
    for (const lan of lans) {
      if (typeof lan !== 'object' || lan === null) return invalid();
      const e = lan as Record<string, unknown>;
      if (!(['language', 'degree', 'level'] as const).every((k) => hasKind('int', e[k]))) return invalid();
      entries.push({ language: e.language as number, degree: e.degree as number, level: e.level as number });
    }
    en.lans = entries;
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
