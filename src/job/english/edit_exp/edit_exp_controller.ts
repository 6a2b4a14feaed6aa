import { popSelf } from '../../../common/pop_self';
import { confirmDelete } from '../../../common/resume_form/delete_dialog';
import { passChecks } from '../../../common/resume_form/form_checks';
import { LoadGate } from '../../../common/resume_form/load_gate';
import { entriesOf, readLoaded, textKey } from '../../../common/resume_form/loaded_data';
import { Loading } from '../../../common/widgets/loading';
import { isJsonObject } from '../../../models';
import { entryIdOf } from '../../resume/entry_editor';
import { EnEditService } from '../en_edit_service';
import { EnRegExpController } from '../reg_exp/reg_exp_controller';

const DELETE_TEXTS = {
  title: 'Notice',
  text: 'Are you sure to delete it?',
  cancel: 'Cancel',
  confirm: 'Confirm',
};

/** "/job/english/edit/resume_edit_exp": one work-experience entry (id 0: a new one), saved or deleted. */
export class EnEditExpController extends EnRegExpController {
  id = 0;
  _gate = new LoadGate();

  override onInit(): void {
    this.id = entryIdOf(this.argument);
    this._gate.load(() => this.getInit()).catch((error) => console.error('experience load failed', error));
  }

  async getInit(): Promise<void> {
    if (this.id === 0) return;
    const answer = await EnEditService.getEditExp(this.id);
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
    const answer = await EnEditService.editExp(this.body);
    if (answer === null || this.disposed) return;
    await popSelf(this.routeId, entriesOf(answer, 'exp'));
    void Loading.showToast('success');
  }

  /** Asks first; "Confirm" posts the delete and, once answered, closes with the entries left. */
  async delExp(): Promise<void> {
    if (!(await confirmDelete(DELETE_TEXTS)) || this.disposed) return;
    const answer = await EnEditService.delExp(this.id);
    if (answer === null || this.disposed) return;
    await popSelf(this.routeId, entriesOf(answer, 'exp'));
    void Loading.showToast('Success');
  }
}
