import { passChecks } from '../../../common/resume_form/form_checks';
import { LoadGate } from '../../../common/resume_form/load_gate';
import { readLoaded, textKey } from '../../../common/resume_form/loaded_data';
import { isJsonObject } from '../../../models';
import { closeWithEntries, deleteEntry, entryIdOf, savedToast } from '../entry_editor';
import { RegExpController } from '../reg_exp/reg_exp_controller';
import { ResumeEditService } from '../resume_edit_service';

/** "/job/resume_edit_exp": one work-experience entry (id 0: a new one), saved or deleted. */
export class EditExpController extends RegExpController {
  id = 0;
  _gate = new LoadGate();

  override onInit(): void {
    this.id = entryIdOf(this.argument);
    this._gate.load(() => this.getInit()).catch((error) => console.error('experience load failed', error));
  }

  async getInit(): Promise<void> {
    if (this.id === 0) return;
    const answer = await ResumeEditService.getEditExp(this.id);
    if (this.disposed || !isJsonObject(answer)) return;
    readLoaded(answer.data, [
      textKey('company', (v) => (this.company = v)),
      textKey('post', (v) => (this.post = v)),
      textKey('starttime', (v) => (this.starttime = v)),
      textKey('endtime', (v) => (this.endtime = v)),
      textKey('content', (v) => (this.content = v)),
    ]);
  }

  override get body(): Record<string, unknown> {
    return { id: this.id, ...super.body };
  }

  override async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await ResumeEditService.editExp(this.body);
    if (answer === null || this.disposed) return;
    await closeWithEntries(this.routeId, answer, 'exp', savedToast(this.id));
  }

  async delExp(): Promise<void> {
    await deleteEntry(
      this.routeId,
      'exp',
      () => ResumeEditService.delExp(this.id),
      () => this.disposed,
    );
  }
}
