/** The résumé previews (src/job/resume/resume_info/, src/job/english/resume_info/): the résumé as stored, and its share. */
import type { LanEntry, Seeker } from '../../data/model';
import { nameOf, type Option } from '../../data/options';
import type { Views } from '../../data/views/core';
import { eduExpRecords, enResumeRecord, resumeRecord, workExpRecord } from '../../data/views/resumes';
import { type Answer, failure, json, needsRegistration } from '../../http_util';
import type { Ctx, RouteTable } from '../context';

/** Résumé statuses that hide the résumé ("不公开简历", "完全保密"): such a résumé is not shared. */
const UNSHARED_STATUSES = [2, 3];

/** The statuses as the English status page names them. */
const EN_STATUS: Record<number, string> = {
  1: 'Public',
  6: 'Instant Message Public',
  2: 'Limited Public',
  3: 'Closed',
};

/** One text per language, "英语 熟练 大学英语六级": the language, the degree and the level that are set. */
export function languageTexts(table: { language: Option[][]; degree: Option[] }, lans: LanEntry[]): string[] {
  return lans.map((l) => {
    const group = table.language[l.language - 1] ?? [];
    return [group[0]?.name ?? '', nameOf(table.degree, l.degree), nameOf(group.slice(1), l.level)]
      .filter(Boolean)
      .join(' ');
  });
}

function share(url: string, status: number) {
  return { share_url: url, share_status: !UNSHARED_STATUSES.includes(status) };
}

function withResume(handle: (v: Views, seeker: Seeker, origin: string) => Answer) {
  return (ctx: Ctx) => {
    const seeker = ctx.views.seeker(ctx.uid);
    if (!seeker) return failure(400, '账号不存在');
    if (seeker.resumeId === 0) return needsRegistration(1);
    return handle(ctx.views, seeker, ctx.origin);
  };
}

export const resumeInfoRoutes: RouteTable = {
  resume_info: withResume((v, s, origin) =>
    json({
      resume: { ...resumeRecord(v, s), avatar: v.url(s.avatar) },
      lan: languageTexts(v.data.lanSkill, s.lans),
      exp: s.exp.map(workExpRecord),
      edu: eduExpRecords(v, s),
      skill: s.skill,
      share: share(`${origin}/mobile/resume_${s.resumeId}.html`, s.resumeStatus),
    }),
  ),

  'en/resume_info': withResume((v, s, origin) => {
    const en = s.en;
    // No English résumé yet: the client opens the English wizard.
    if (!en) return needsRegistration(11);
    const resume = enResumeRecord(v, s);
    return json({
      resume: {
        ...resume,
        avatar: v.url(String(resume.avatar ?? '')),
        resume_status_name: EN_STATUS[en.resumeStatus] ?? '',
      },
      lan: languageTexts(v.data.enLanSkill, en.lans),
      exp: en.exp.map(workExpRecord),
      share: share(`${origin}/mobile/en_resume_${en.id}.html`, en.resumeStatus),
    });
  }),
};
