/** The employer's résumé views (src/com/index/resume/): the résumé, buying its contact, the favourite. */
import type { DemoData, Employer, ResumeMark, Seeker } from '../../data/model';
import { eduExpRecords, enResumeRecord, resumeRecord, workExpRecord } from '../../data/views/resumes';
import { type Answer, failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { languageTexts } from '../job/resume_info';

/** Statuses that keep the contact private ("不公开联系方式", "完全保密"): it cannot be bought. */
const PRIVATE_CONTACT = new Set([6, 3]);

interface Found {
  seeker: Seeker;
  english: boolean;
  id: string;
  status: number;
}

/** The résumé of a posted id, Chinese or English; undefined for an unknown or missing id. */
function findResume(data: DemoData, id: unknown): Found | undefined {
  const key = typeof id === 'number' && Number.isSafeInteger(id) ? String(id) : id;
  if (typeof key !== 'string' || key === '') return undefined;
  for (const seeker of data.seekers) {
    if (seeker.resumeId !== 0 && String(seeker.resumeId) === key)
      return { seeker, english: false, id: key, status: seeker.resumeStatus };
    if (seeker.en && String(seeker.en.id) === key)
      return { seeker, english: true, id: key, status: seeker.en.resumeStatus };
  }
  return undefined;
}

const employerOf = (ctx: Ctx): Employer | undefined =>
  ctx.state.data.employers.find((e) => e.uid === ctx.uid);
const marked = (marks: ResumeMark[], ctx: Ctx, seeker: Seeker) =>
  marks.some((m) => m.comUid === ctx.uid && m.seekerUid === seeker.uid);
const nextId = (list: { id: number }[]) => list.reduce((max, x) => Math.max(max, x.id), 0) + 1;

/** The opening counts as a view: the employer's newest view of that person, and the seeker's "谁浏览了我". */
function addView(ctx: Ctx, employer: Employer | undefined, seeker: Seeker): void {
  const data = ctx.state.data;
  const at = ctx.state.now();
  const own = data.comViews.find((m) => m.comUid === ctx.uid && m.seekerUid === seeker.uid);
  if (own) own.at = at;
  else data.comViews.push({ id: nextId(data.comViews), comUid: ctx.uid, seekerUid: seeker.uid, at });
  if (!employer || employer.comId === 0 || seeker.noAccount) return;
  const seen = data.resumeViews.find((r) => r.comId === employer.comId && r.seekerUid === seeker.uid);
  if (seen) seen.at = at;
  else
    data.resumeViews.push({ id: nextId(data.resumeViews), comId: employer.comId, seekerUid: seeker.uid, at });
}

function view(english: boolean) {
  return (ctx: Ctx): Answer => {
    const found = findResume(ctx.state.data, ctx.fields.id);
    const employer = employerOf(ctx);
    // A company the seeker blocked meets the résumé as if it did not exist.
    const blocked = !!employer && !!found && found.seeker.shielded.includes(employer.comId);
    if (!found || found.english !== english || blocked) return failure(404, '简历不存在');
    const { seeker: s } = found;
    const v = ctx.views;
    addView(ctx, employer, s);
    const base = english ? enResumeRecord(v, s) : resumeRecord(v, s);
    const resume: Record<string, unknown> = { ...base, avatar: v.url(String(base.avatar ?? '')) };
    // A status never set and a résumé without an account leave their keys out.
    if (found.status === 0) delete resume.resume_status;
    if (s.noAccount) delete resume.uid;
    const remark = ctx.state.data.resumeRemarks.find((r) => r.comUid === ctx.uid && r.resumeId === found.id);
    const otId = english ? (s.resumeId ? String(s.resumeId) : '') : s.en ? String(s.en.id) : '';
    const path = english ? 'en_resume' : 'resume';
    return json({
      resume,
      lan: languageTexts(english ? v.data.enLanSkill : v.data.lanSkill, english ? s.en!.lans : s.lans),
      exp: (english ? s.en!.exp : s.exp).map(workExpRecord),
      ...(english ? {} : { edu: eduExpRecords(v, s), skill: s.skill }),
      buy: marked(ctx.state.data.comBuys, ctx, s) ? 1 : 0,
      ot_id: otId,
      remark: remark?.remark ?? '',
      is_fav: marked(ctx.state.data.comFavourites, ctx, s) ? 1 : 0,
      vip: (employer?.vipTime ?? '') !== '',
      share: `${ctx.origin}/mobile/${path}_${found.id}.html`,
    });
  };
}

/** Buys the person's contact (both résumés show it bought) with one of the membership's purchases. */
function resumeBuy(ctx: Ctx): Answer {
  const { id, rk } = ctx.fields;
  if (rk !== undefined && typeof rk !== 'string') return json({ message: '数据验证错误' }, 422);
  const found = findResume(ctx.state.data, id);
  if (!found) return failure(404, '简历不存在');
  const { seeker } = found;
  const data = ctx.state.data;
  if (marked(data.comBuys, ctx, seeker)) return json({ mobile: seeker.mobile });
  const employer = employerOf(ctx);
  if (!employer || employer.vipTime === '') return failure(400, '您还不是收费会员，不能下载简历');
  if (employer.vipResumeNumber <= 0) return failure(400, '简历下载次数已用完，请联系客服');
  if (PRIVATE_CONTACT.has(found.status)) return failure(400, '该简历不公开联系方式');
  employer.vipResumeNumber -= 1;
  data.comBuys.push({
    id: nextId(data.comBuys),
    comUid: ctx.uid,
    seekerUid: seeker.uid,
    at: ctx.state.now(),
  });
  return json({ mobile: seeker.mobile });
}

/** Sets or clears the favourite of the person behind the résumé. */
function doResumeFav(ctx: Ctx): Answer {
  const { resume_id: id, is_fav: isFav } = ctx.fields;
  if (typeof isFav !== 'boolean') return json({ message: '数据验证错误' }, 422);
  const found = findResume(ctx.state.data, id);
  if (!found) return failure(404, '简历不存在');
  const data = ctx.state.data;
  const { seeker } = found;
  for (let i = data.comFavourites.length - 1; i >= 0; i--) {
    const m = data.comFavourites[i];
    if (m.comUid === ctx.uid && m.seekerUid === seeker.uid) data.comFavourites.splice(i, 1);
  }
  if (isFav) {
    const at = ctx.state.now();
    data.comFavourites.push({ id: nextId(data.comFavourites), comUid: ctx.uid, seekerUid: seeker.uid, at });
  }
  return json({});
}

export const resumeViewRoutes: RouteTable = {
  resume: view(false),
  com_en_resume: view(true),
  com_resume_buy: resumeBuy,
  do_resume_fav: doResumeFav,
};
