/*
 * Loads, edits and saves the intentions text, the expected pay and the job status. The load runs
 * inside the gate, which the page also uses to guard its taps. A save checks the text, posts the
 * body and closes the page with the text as its result.
 */
import { popSelf } from '../../../common/pop_self';
import { passChecks } from '../../../common/resume_form/form_checks';
import { editText } from '../../../common/resume_form/form_rows';
import { LoadGate } from '../../../common/resume_form/load_gate';
import { optionKey, readLoaded, textKey } from '../../../common/resume_form/loaded_data';
import { fillOptions, idOf } from '../../../common/resume_form/option_lists';
import { Loading } from '../../../common/widgets/loading';
import { isJsonObject } from '../../../models';
import { IntentionForm } from '../../resume/intention_form';
import { EnEditService } from '../en_edit_service';

export const EN_JOB_SIGNS = ['expectedsalary', 'job_status'] as const;

/** "/job/english/edit/resume_edit_job": the English résumé's intentions, pay and availability. */
export class EnEditJobController extends IntentionForm {
  readonly _intentionTexts = { salary: 'Pay Intention', jobStatus: 'Job Status' };
  _gate = new LoadGate();

  override onInit(): void {
    this._gate
      .load(() => this.getInit(EN_JOB_SIGNS))
      .catch((error) => console.error('intention load failed', error));
  }

  async getInit(signs: readonly string[]): Promise<void> {
    const answer = await EnEditService.getEditJob(signs);
    // A page closed during the load, or an answer that is no object, leaves the fields as they
    // were.
    if (this.disposed || !isJsonObject(answer)) return;
    fillOptions(answer.options, { expectedsalary: this.salaryOptions, job_status: this.jobStatusOptions });
    readLoaded(answer.data, [
      textKey('intentionjobs', (v) => (this.intentionjobs = v)),
      optionKey('expectedsalary', (v) => (this.expectedsalary = v)),
      optionKey('job_status', (v) => (this.jobStatus = v)),
    ]);
  }

  async editIntentionjobs(): Promise<void> {
    // Undefined means that no text came back, so the old one stays; an empty string does replace
    // it.
    const text = await this._pages.run(() => editText('Job Intentions', this.intentionjobs));
    if (text !== undefined) this.intentionjobs = text;
  }

  get body(): Record<string, unknown> {
    // A field with nothing chosen goes out as 0: a null job_status in the load is posted as 0.
    return {
      intentionjobs: this.intentionjobs,
      expectedsalary: idOf(this.expectedsalary),
      job_status: idOf(this.jobStatus),
    };
  }

  async submit(): Promise<void> {
    if (!passChecks([[this.intentionjobs === '', 'Please input job intentions']])) return;
    const answer = await EnEditService.editJob(this.body);
    // After a failed save the page stays open with its values, ready for another try.
    if (answer === null || this.disposed) return;
    void Loading.showToast('Success');
    await popSelf(this.routeId, this.intentionjobs);
  }
}
