import { passChecks } from '../../../common/resume_form/form_checks';
import { LoadGate } from '../../../common/resume_form/load_gate';
import { optionKey, readLoaded, textKey } from '../../../common/resume_form/loaded_data';
import { fillOptions } from '../../../common/resume_form/option_lists';
import { isJsonObject } from '../../../models';
import { closeWithEntries, deleteEntry, entryIdOf, savedToast } from '../entry_editor';
import { RegEduController } from '../reg_edu/reg_edu_controller';
import { ResumeEditService } from '../resume_edit_service';

/** "/job/resume_edit_edu": one education entry (id 0: a new one), saved or deleted. */
export class EditEduController extends RegEduController {
  id = 0;
  _gate = new LoadGate();

  override onInit(): void {
    this.id = entryIdOf(this.argument);
    this._gate.load(() => this.getInit()).catch((error) => console.error('education load failed', error));
  }

  /** Asked for a new entry too: the option list comes with it. */
  override async getInit(): Promise<void> {
    const answer = await ResumeEditService.getEditEdu(this.id, ['education']);
    if (this.disposed || !isJsonObject(answer)) return;
    fillOptions(answer.options, { education: this.educationOptions });
    if (this.id === 0) return;
    readLoaded(answer.data, [
      textKey('school', (v) => (this.school = v)),
      textKey('speciality', (v) => (this.speciality = v)),
      optionKey('education', (v) => (this.education = v)),
      textKey('endtime', (v) => (this.endtime = v)),
      textKey('description', (v) => (this.description = v)),
    ]);
  }

  override get body(): Record<string, unknown> {
    return { id: this.id, ...super.body };
  }

  override async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await ResumeEditService.editEdu(this.body);
    if (answer === null || this.disposed) return;
    await closeWithEntries(this.routeId, answer, 'edu', savedToast(this.id));
  }

  async delExp(): Promise<void> {
    await deleteEntry(
      this.routeId,
      'edu',
      () => ResumeEditService.delEdu(this.id),
      () => this.disposed,
    );
  }
}
