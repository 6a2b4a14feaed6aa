import { device } from '../../platform/device';
import { Loading } from '../widgets/loading';

/** The two toasts of a call: no number at all, and a number the dialler cannot take. */
export interface CallTexts {
  empty: string;
  unusable: (number: string) => string;
}

export const CALL_TEXTS: CallTexts = {
  empty: '未提供联系方式，不能拨号',
  unusable: (number) => `该号码(${number})格式不规范，不能自动拨号，请手动输入号码联系`,
};

/**
 * The dialler form of a posted number: digits with an optional leading "+", once blanks, "-" and
 * brackets are removed; null for anything else, so a post never dials a code ("*", "#", pauses).
 */
export function dialString(number: string): string | null {
  const bare = number.replace(/[\s\-()（）]/g, '');
  return /^\+?\d+$/.test(bare) ? bare : null;
}

/** Calls a post's contact number, or says why it cannot. */
export async function callPhone(number: string, texts: CallTexts = CALL_TEXTS): Promise<void> {
  if (number === '') {
    void Loading.showToast(texts.empty);
    return;
  }
  const dial = dialString(number);
  if (dial === null || !(await device.openTel(dial))) void Loading.showToast(texts.unusable(number));
}
