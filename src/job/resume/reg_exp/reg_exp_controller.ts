import { passChecks } from '../../../common/resume_form/form_checks';
import { isJsonObject } from '../../../models';
import { nav } from '../../../platform';
import { EXP_TEXTS, ExpForm } from '../exp_form';
import { ResumeRegService, WIZARD_END } from '../resume_reg_service';

/** The step-3 answer's "education" from which the education step follows. */
export const EDUCATION_STEP_FROM = 30;

/** "/job/resume_reg_exp": the wizard's third step, the latest work experience. */
export class RegExpController extends ExpForm {
  readonly _expTexts = EXP_TEXTS;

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
