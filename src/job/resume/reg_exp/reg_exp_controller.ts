import { type DateBounds, endsBeforeStart, parseDateText } from '../../../common/resume_form/date_text';
import { type FormCheck, passChecks } from '../../../common/resume_form/form_checks';
import { editText, PageGuard, pickDate } from '../../../common/resume_form/form_rows';
import { isJsonObject } from '../../../models';
import { Controller, nav } from '../../../platform';
import { ResumeRegService, WIZARD_END } from '../resume_reg_service';

/** The work dates: from 1980-01-01 to now, starting on 2020-07-15. */
export function workDateBounds(now: Date = new Date()): DateBounds {
  return { fallback: '2020-07-15', min: parseDateText('1980-01-01')!, max: now };
}

/** The step-3 answer's "education" from which the education step follows. */
export const EDUCATION_STEP_FROM = 30;

/** "/job/resume_reg_exp": the wizard's third step, the latest work experience. */
export class RegExpController extends Controller {
  company = '';
  post = '';
  starttime = '';
  endtime = '';
  content = '';
  _pages = new PageGuard();

  async editCompany(): Promise<void> {
    const text = await this._pages.run(() => editText('公司名称', this.company));
    if (text !== undefined) this.company = text;
  }

  async editPost(): Promise<void> {
    const text = await this._pages.run(() => editText('任职职位', this.post));
    if (text !== undefined) this.post = text;
  }

  pickStart(): void {
    pickDate(this.starttime, workDateBounds(), (text) => this.setStart(text));
  }

  setStart(text: string): void {
    this.starttime = text;
  }

  pickEnd(): void {
    pickDate(this.endtime, workDateBounds(), (text) => this.setEnd(text));
  }

  setEnd(text: string): void {
    this.endtime = text;
  }

  async editContent(): Promise<void> {
    const text = await this._pages.run(() => editText('工作描述', this.content, { long: true }));
    if (text !== undefined) this.content = text;
  }

  get body(): Record<string, unknown> {
    return {
      company: this.company,
      post: this.post,
      starttime: this.starttime,
      endtime: this.endtime,
      content: this.content,
    };
  }

  checks(): FormCheck[] {
    return [
      [this.company === '', '请输入公司名称'],
      [this.post === '', '请输入职位名称'],
      [this.starttime === '', '请输入入职时间'],
      [this.endtime !== '' && endsBeforeStart(this.starttime, this.endtime), '离职时间不能早于入职时间'],
    ];
  }

  async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await ResumeRegService.regExp(this.body);
    if (answer === null || this.disposed) return;
    const education = isJsonObject(answer) ? answer.education : undefined;
    // Without a numeric education the service has not said the step is not needed: offer it.
    if (typeof education === 'number' && education < EDUCATION_STEP_FROM)
      void nav.resetTo(WIZARD_END.route, WIZARD_END.argument);
    else void nav.resetTo('/job/resume_reg_edu');
  }

  skip(): void {
    void nav.resetTo('/job/resume_reg_edu');
  }
}
