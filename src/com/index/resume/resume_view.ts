import { AppUtil } from '../../../common/app_utils';
import { CALL_TEXTS, type CallTexts } from '../../../common/call/call_phone';
import { cnShareTexts, enShareTexts, type ShareTexts } from '../../../common/resume_info/resume_facts';
import type { Resume } from '../../../models';

/** The buttons of the bottom bar, left to right. */
export type BarButton = 'chat' | 'interview' | 'call' | 'buy';

/** What differs between the employer's Chinese and English résumé views. */
export interface ResumeViewLanguage {
  /** The call that answers the résumé. */
  path: 'resume' | 'com_en_resume';
  /** The share card until the résumé is known. */
  title: string;
  description: string;
  baseInfo(resume: Resume): string;
  shareTexts(resume: Resume): ShareTexts;
  /** Strengths, education and skills: only the Chinese résumé has them. */
  full: boolean;
  /** Whether the purchase carries the device fingerprint. */
  sendsRk: boolean;
  /** Whether a bought résumé offers the interview whatever its status. */
  interviewOnceBought: boolean;
  call: CallTexts;
  noVip: { title: string; text: string; confirm: string };
}

/** The Chinese employer base line: the given ones of sex, age, marital status and native place. */
export function cnViewBaseInfo(r: Resume): string {
  return AppUtil.getResumeItem(r.sexName, r.age, r.maritalName, r.censusName);
}

/** The English employer base line: no native place. */
export function enViewBaseInfo(r: Resume): string {
  return AppUtil.getResumeItem(r.sexName, r.age, r.maritalName);
}

export const CN_VIEW: ResumeViewLanguage = {
  path: 'resume',
  title: '这是我的简历，快来把我带走吧',
  description: '青溪找工作我也用明途app',
  baseInfo: cnViewBaseInfo,
  shareTexts: cnShareTexts,
  full: true,
  sendsRk: true,
  interviewOnceBought: false,
  call: CALL_TEXTS,
  noVip: { title: '提示', text: '您还不是收费会员，联系客服开通吧', confirm: '确定' },
};

export const EN_VIEW: ResumeViewLanguage = {
  path: 'com_en_resume',
  title: 'This is my resume, come and take me away',
  description: 'I use the Mingtu app to find a job in Qingxi',
  baseInfo: enViewBaseInfo,
  shareTexts: enShareTexts,
  full: false,
  sendsRk: false,
  interviewOnceBought: true,
  call: {
    empty: 'No contact information provided, cannot dial',
    unusable: (number) =>
      `The number of (${number}) is illegal and cannot be dialed automatically. Please enter the number manually to contact`,
  },
  noVip: {
    title: 'Notice',
    text: 'You are not a paid member, please contact us to open it',
    confirm: 'Confirm',
  },
};

/**
 * The bar over (bought, status): a contact kept private (status 6) or never given a status cannot be
 * bought; once bought, the Chinese view offers the interview only for the other statuses.
 */
export function barButtons(
  bought: number,
  status: number | undefined,
  interviewOnceBought: boolean,
): BarButton[] {
  const closed = status === undefined || status === 6;
  if (bought !== 0) return closed && !interviewOnceBought ? ['chat', 'call'] : ['chat', 'interview', 'call'];
  return closed ? ['chat'] : ['chat', 'buy'];
}
