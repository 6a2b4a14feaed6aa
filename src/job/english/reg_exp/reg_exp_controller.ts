import { endsBeforeStart } from '../../../common/resume_form/date_text';
import { type FormCheck, passChecks } from '../../../common/resume_form/form_checks';
import { editText, PageGuard, pickDate } from '../../../common/resume_form/form_rows';
import { Controller, nav } from '../../../platform';
import { workDateBounds } from '../../resume/reg_exp/reg_exp_controller';
import { EnResumeService } from '../en_resume_service';

/** "/job/english/reg/resume_reg_exp": the English wizard's second step, the most recent job. */
export class EnRegExpController extends Controller {
  company = '';
  post = '';
  starttime = '';
  endtime = '';
  content = '';
  _pages = new PageGuard();

  async editCompany(): Promise<void> {
    const text = await this._pages.run(() => editText('Company', this.company));
    if (text !== undefined) this.company = text;
  }

  async editPost(): Promise<void> {
    const text = await this._pages.run(() => editText('Job', this.post));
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
    const text = await this._pages.run(() => editText('Work Description', this.content, { long: true }));
    if (text !== undefined) this.content = text;
  }

  /** The save checks, in order; the experience editor runs the same. */
  checks(): FormCheck[] {
    return [
      [this.company === '', 'Please input company'],
      [this.post === '', 'Please input job'],
      [this.starttime === '', 'Please input entry date'],
      [this.endtime !== '' && endsBeforeStart(this.starttime, this.endtime), 'Entry date is later exit date'],
    ];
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

  async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await EnResumeService.regExp(this.body);
    if (answer === null || this.disposed) return;
    void nav.replace('/job/english/reg/resume_reg_Lan');
  }
}
