/** The Chinese résumé wizard (src/job/resume/reg*): five sections, the first of which makes the résumé. */
import { failure, json } from '../../http_util';
import type { RouteTable } from '../context';
import { invalid, readFields } from '../shared/fields';
import {
  BASIC_FIELDS,
  basicValues,
  EDU_FIELDS,
  EXP_FIELDS,
  eduValues,
  expValues,
  nextId,
  readLans,
  saveIntention,
  withResume,
} from './resume_forms';

export const resumeRegRoutes: RouteTable = {
  reg_basic: (ctx) => {
    const seeker = ctx.views.seeker(ctx.uid);
    if (!seeker) return failure(400, '账号不存在');
    const f = readFields(ctx, { ...BASIC_FIELDS, capacity: 'text', introduction: 'text' });
    if (!f) return invalid();
    // A second registration changes nothing: the client ends the wizard on code 1.
    if (seeker.resumeId !== 0) return json({ code: 1 });
    Object.assign(seeker, {
      ...basicValues(f),
      capacity: f.capacity,
      introduction: f.introduction,
      resumeId: 1000 + seeker.uid,
      resumeStatus: 1,
      updatedAt: ctx.state.now(),
    });
    return json({ code: 0 });
  },

  // The sections after the first need the résumé it makes.
  reg_job: withResume(saveIntention),

  reg_exp: withResume((ctx, seeker) => {
    const f = readFields(ctx, EXP_FIELDS);
    if (!f) return invalid();
    seeker.exp.unshift({ id: nextId(ctx, (s) => s.exp), ...expValues(f) });
    seeker.updatedAt = ctx.state.now();
    return json({ education: seeker.educationId });
  }),

  reg_edu: withResume((ctx, seeker) => {
    const f = readFields(ctx, EDU_FIELDS);
    if (!f) return invalid();
    seeker.edu.unshift({ id: nextId(ctx, (s) => s.edu), ...eduValues(f) });
    seeker.updatedAt = ctx.state.now();
    return json({});
  }),

  reg_lan: withResume((ctx, seeker) => {
    const lans = readLans(ctx);
    if (!lans) return invalid();
    seeker.lans = lans;
    seeker.updatedAt = ctx.state.now();
    return json({});
  }),
};
