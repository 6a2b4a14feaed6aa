/** The Chinese résumé's languages, strengths, skills and introduction editors (src/job/resume/edit_*). */
import type { Seeker } from '../../data/model';
import { json } from '../../http_util';
import type { RouteTable } from '../context';
import { invalid, readFields } from '../shared/fields';
import { lanAnswer, withResume } from './resume_forms';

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
  // The lists as the public "get_lan_skill" gives them.
  get_edit_lan: withResume((ctx, seeker) => lanAnswer(ctx.state.data.lanSkill, seeker.lans)),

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
