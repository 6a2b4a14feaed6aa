import { type PageGuard, pickOption, pickTime } from '../../common/resume_form/form_rows';
import type { ResOption } from '../../models';
import { nav } from '../../platform';

export const DEFAULT_WORK_START = '08:30';
export const DEFAULT_WORK_END = '17:30';

/** The rows the company profile and the full-time post share: working hours, rest days, highlights. */
export interface WorkRows {
  workBtime: string;
  workEtime: string;
  restDay: ResOption;
  temptation: string;
  _restDayOptions: ResOption[];
  _pages: PageGuard;
}

export function pickWorkStart(form: WorkRows): void {
  pickTime(form.workBtime, DEFAULT_WORK_START, (text) => {
    form.workBtime = text;
  });
}

export function pickWorkEnd(form: WorkRows): void {
  pickTime(form.workEtime, DEFAULT_WORK_END, (text) => {
    form.workEtime = text;
  });
}

export function pickRestDay(form: WorkRows): void {
  pickOption(form._restDayOptions, form.restDay, '周末休息', (option) => {
    form.restDay = option;
  });
}

/** The highlights' chip page under the form's own title; its text comes back whole. */
export async function pickTemptation(form: WorkRows, title: string): Promise<void> {
  const text = await form._pages.run(() =>
    nav.push('/option_wrap_page', { title, sign: 'temptation', value: form.temptation }),
  );
  if (typeof text === 'string') form.temptation = text;
}
