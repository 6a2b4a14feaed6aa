/*
 * Collects three texts, each typed in a text editor page, and posts them together once the two
 * required ones are filled. The answer decides the way on: the step either closes itself or is
 * replaced by the work experience step, so a finished step is not left beneath the next one.
 */
import { popSelf } from '../../../common/pop_self';
import { passChecks } from '../../../common/resume_form/form_checks';
import { editText, PageGuard } from '../../../common/resume_form/form_rows';
import { isJsonObject } from '../../../models';
import { Controller, nav } from '../../../platform';
import { EnResumeService } from '../en_resume_service';

/** "/job/english/reg/resume_reg": the English wizard's first step, which makes the English résumé. */
export class EnRegController extends Controller {
  name = '';
  intentionjobs = '';
  introduction = '';
  _pages = new PageGuard();

  async editName(): Promise<void> {
    const text = await this._pages.run(() => editText('Name', this.name));
    // Undefined means the editor was left without a result and keeps the old text; an empty text
    // is a result and clears the field.
    if (text !== undefined) this.name = text;
  }

  async editIntentionjobs(): Promise<void> {
    const text = await this._pages.run(() => editText('Job Intentions', this.intentionjobs));
    if (text !== undefined) this.intentionjobs = text;
  }

  async editIntroduction(): Promise<void> {
    const text = await this._pages.run(() =>
      editText('Self Introduction', this.introduction, { long: true }),
    );
    if (text !== undefined) this.introduction = text;
  }

  async submit(): Promise<void> {
    const ok = passChecks([
      [this.name === '', 'Please input name'],
      [this.intentionjobs === '', 'Please input job intentions'],
    ]);
    if (!ok) return;
    const answer = await EnResumeService.regBasic({
      name: this.name,
      intentionjobs: this.intentionjobs,
      introduction: this.introduction,
    });
    // A failed request keeps the step and its texts for another try, and a step closed during the
    // request must not navigate any more.
    if (answer === null || this.disposed) return;
    // Code 1: the English résumé exists already, so the wizard has nothing to do.
    if (isJsonObject(answer) && answer.code === 1) void popSelf(this.routeId);
    else void nav.replace('/job/english/reg/resume_reg_exp');
  }
}
