import { popSelf } from '../../../common/pop_self';
import { passChecks } from '../../../common/resume_form/form_checks';
import { LoadGate } from '../../../common/resume_form/load_gate';
import { Loading } from '../../../common/widgets/loading';
import { BasicForm, type BasicTexts } from '../../resume/basic_form';
import { EnEditService } from '../en_edit_service';

export const EN_BASIC_SIGNS = ['gender', 'education', 'marital'] as const;

const EN_BASIC_TEXTS: BasicTexts = {
  name: 'Name',
  sex: 'Gender',
  marital: 'Marital Status',
  education: 'Education',
  email: 'Email',
  noName: 'Please input name',
  noSex: 'Please select gender',
  noBirthday: 'Please select birthday',
  badEmail: 'Email error',
};

/**
 * "/job/english/edit/resume_edit": the English résumé's basic information. It has no native place
 * and no check for the marital status: that is sent as 0 while none is chosen.
 */
export class EnEditController extends BasicForm {
  readonly _basicTexts = EN_BASIC_TEXTS;
  _gate = new LoadGate();

  override onInit(): void {
    this._gate
      .load(() => this.getInit(EN_BASIC_SIGNS))
      .catch((error) => console.error('basic load failed', error));
  }

  async getInit(signs: readonly string[]): Promise<void> {
    const answer = await EnEditService.getEditBasic(signs);
    if (!this.disposed) this.readEdited(answer);
  }

  /** The request body, keys in the order the service reads them. */
  get body(): Record<string, unknown> {
    return this.basicBody();
  }

  async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await EnEditService.editBasic(this.body);
    if (answer === null || this.disposed) return;
    await popSelf(this.routeId, `${this.name} | ${this.sex.name ?? ''}`);
    void Loading.showToast('Success');
  }
}
