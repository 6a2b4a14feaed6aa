/** The odd résumés employers meet, and the demo employer's notes on résumés. */
import type { ResumeRemark, Seeker } from '../model';
import { DEMO_EMPLOYER_UID } from './accounts';

/** Seekers given odd résumés; drawn from no generator, so every seeded value elsewhere stays. */
export const ODD_RESUMES = {
  /** Status never set, every optional section empty. */
  bare: 157,
  /** No mobile on the account; has an English résumé. */
  noMobile: 155,
  /** No account behind it: no "uid"; has an English résumé. */
  noAccount: 149,
} as const;

export function buildResumeViewDemo(seekers: Seeker[]): ResumeRemark[] {
  const of = (uid: number) => seekers.find((s) => s.uid === uid);
  const bare = of(ODD_RESUMES.bare);
  if (bare) {
    Object.assign(bare, { resumeStatus: 0, capacity: '', introduction: '', skill: '' });
    Object.assign(bare, { exp: [], edu: [], lans: [] });
  }
  const noMobile = of(ODD_RESUMES.noMobile);
  if (noMobile) noMobile.mobile = '';
  const noAccount = of(ODD_RESUMES.noAccount);
  if (noAccount) noAccount.noAccount = true;
  const noted = seekers.find((s) => s.uid === 106);
  return noted
    ? [{ comUid: DEMO_EMPLOYER_UID, resumeId: String(noted.resumeId), remark: '沟通顺畅，可约下周面试' }]
    : [];
}
