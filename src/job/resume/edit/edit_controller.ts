import { popSelf } from '../../../common/pop_self';
import { type FormCheck, passChecks } from '../../../common/resume_form/form_checks';
import { LoadGate } from '../../../common/resume_form/load_gate';
import { idOf } from '../../../common/resume_form/option_lists';
import { Loading } from '../../../common/widgets/loading';
import { ResOption } from '../../../models';
import { ChineseBasicForm } from '../reg/reg_controller';
import { ResumeEditService } from '../resume_edit_service';

/** Where the marital sheet starts while the résumé has none. */
export const EDIT_MARITAL_START_ID = 1;

/** "/job/resume_edit": the basic information of an existing résumé. */
export class EditController extends ChineseBasicForm {
  override _maritalStartId = EDIT_MARITAL_START_ID;
  _gate = new LoadGate();

  override onInit(): void {
    this._gate.load(() => this.getInit()).catch((error) => console.error('basic load failed', error));
  }

  async getInit(): Promise<void> {
    const answer = await ResumeEditService.getEditBasic(['gender', 'education', 'marital']);
    if (!this.disposed) this.readEdited(answer);
  }

  override placeChecks(): FormCheck[] {
    return [
      [idOf(this.census) === 0, '请选择籍贯'],
      [idOf(this.marital) === 0, '请选择婚姻状况'],
    ];
  }

  /** What the résumé tab rebuilds its line from: the name, the sex's name and the education. */
  get result(): { name: string; sex: string; education: ResOption } {
    return {
      name: this.name,
      sex: this.sex.name ?? '',
      education: new ResOption({ id: this.education.id, name: this.education.name }),
    };
  }

  async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await ResumeEditService.editBasic(this.basicBody());
    if (answer === null || this.disposed) return;
    void Loading.showToast('修改成功');
    await popSelf(this.routeId, this.result);
  }
}
