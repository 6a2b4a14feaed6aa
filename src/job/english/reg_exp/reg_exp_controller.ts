/*
 * Adds the wizard's English texts, its request and its next step to the shared experience form,
 * which supplies the fields, the checks and the request body.
 */
import { passChecks } from '../../../common/resume_form/form_checks';
import { nav } from '../../../platform';
import { ExpForm, type ExpTexts } from '../../resume/exp_form';
import { EnResumeService } from '../en_resume_service';

export const EN_EXP_TEXTS: ExpTexts = {
  company: 'Company',
  post: 'Job',
  starttime: 'Entry Date',
  endtime: 'Exit Date',
  content: 'Work Description',
  noCompany: 'Please input company',
  noPost: 'Please input job',
  noStart: 'Please input entry date',
  endBeforeStart: 'Entry date is later exit date',
};

/** "/job/english/reg/resume_reg_exp": the English wizard's second step, the most recent job. */
export class EnRegExpController extends ExpForm {
  readonly _expTexts = EN_EXP_TEXTS;

  async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await EnResumeService.regExp(this.body);
    // Only null counts as a failure, so even an empty object leads on; a step closed during the
    // request stays out of the navigation.
    if (answer === null || this.disposed) return;
    void nav.replace('/job/english/reg/resume_reg_Lan');
  }
}
