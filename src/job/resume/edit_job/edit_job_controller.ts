/*
 * Reuses the registration step's fields, checks and request body to edit a stored job intention.
 * Opening starts a gated load that fills the option lists and then the stored values; submit
 * checks, saves and closes with the job text as the result.
 */
import { popSelf } from '../../../common/pop_self';
import { passChecks } from '../../../common/resume_form/form_checks';
import { LoadGate } from '../../../common/resume_form/load_gate';
import { optionKey, optionsKey, readLoaded, textKey } from '../../../common/resume_form/loaded_data';
import { Loading } from '../../../common/widgets/loading';
import { isJsonObject } from '../../../models';
import { JOB_SIGNS, RegJobController } from '../reg_job/reg_job_controller';
import { ResumeEditService } from '../resume_edit_service';

/** "/job/resume_edit_job": the job intention of an existing résumé. */
export class EditJobController extends RegJobController {
  _gate = new LoadGate();

  override onInit(): void {
    this._gate.load(() => this.getInit()).catch((error) => console.error('intention load failed', error));
  }

  override async getInit(): Promise<void> {
    const answer = await ResumeEditService.getEditJob(JOB_SIGNS);
    // An answer that comes after the page has closed, or that is no object, leaves the fields as
    // they were.
    if (this.disposed || !isJsonObject(answer)) return;
    this.fillJobOptions(answer.options);
    readLoaded(answer.data, [
      textKey('intentionjobs', (v) => (this.intentionjobs = v)),
      optionKey('expectedsalary', (v) => (this.expectedsalary = v)),
      optionKey('house', (v) => (this.house = v)),
      optionKey('job_status', (v) => (this.jobStatus = v)),
      // Every loaded area is kept; the text and the three ids take the first three.
      optionsKey('jobarea', (v) => this.jobareaDo([...this.chosenAreas, ...v])),
    ]);
  }

  override async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await ResumeEditService.editJob(this.body);
    // A null answer keeps the editor open with its values, so the user can submit again.
    if (answer === null || this.disposed) return;
    void Loading.showToast('修改成功');
    await popSelf(this.routeId, this.intentionjobs);
  }
}
