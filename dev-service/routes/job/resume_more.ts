/** The Chinese résumé's languages, strengths, skills and introduction editors (src/job/resume/edit_*). */
import type { Seeker } from '../../data/model';
import { nameOf } from '../../data/options';
import { record } from '../../data/records';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { readFields, withResume } from './resume_reg';

const invalid = () => failure(422, '数据验证错误');

/** The stored languages as {language, degree, level} options; a part the entry has none of is left out. */
function lanEntries(ctx: Ctx, s: Seeker) {
  const { language, degree } = ctx.state.data.lanSkill;
  return s.lans.map((l) => {
    const group = language.find((g) => g[0]?.id === l.language) ?? [];
    const parts = {
      language: group[0] && l.language ? group[0].name : '',
      degree: nameOf(degree, l.degree),
      level: nameOf(group.slice(1), l.level),
    };
    const ids = { language: l.language, degree: l.degree, level: l.level };
    const entry: Record<string, unknown> = {};
    for (const key of ['language', 'degree', 'level'] as const) {
      if (parts[key] !== '') entry[key] = record('ResOption', { id: ids[key], name: parts[key] });
    }
    return entry;
  });
}

/** Stores one text section from the body's field, as sent. */
function textSection(field: string, store: (s: Seeker, text: string) => void) {
  return withResume((ctx, seeker) => {
    const f = readFields(ctx, { [field]: 'text' });
    if (!f) return invalid();
    store(seeker, f[field] as string);
    seeker.updatedAt = ctx.state.now();
    return json({});
  });
}

export const resumeMoreRoutes: RouteTable = {
  get_edit_lan: withResume((ctx, seeker) => {
    // The lists as the public "get_lan_skill" gives them.
    const { language, degree } = ctx.state.data.lanSkill;
    return json({ language, degree, data: lanEntries(ctx, seeker) });
  }),

  get_edit_capacity: withResume((ctx, seeker) =>
    json({ data: seeker.capacity, options: (ctx.state.data.options.capacity ?? []).map((o) => o.name) }),
  ),
  get_edit_skill: withResume((_ctx, seeker) => json(seeker.skill)),
  get_edit_intro: withResume((_ctx, seeker) => json(seeker.introduction)),

  edit_capacity: textSection('capacity', (s, text) => {
    s.capacity = text;
  }),
  edit_skill: textSection('skills', (s, text) => {
    s.skill = text;
  }),
  edit_intro: textSection('introduction', (s, text) => {
    s.introduction = text;
  }),
};
