import { passChecks } from '../../../common/resume_form/form_checks';
import { lansOf, readLanGroups } from '../../../common/resume_form/lan_section';
import { nav } from '../../../platform';
import { EnLanFormController } from '../en_lan_form';
import { EnResumeService } from '../en_resume_service';

/** "/job/english/reg/resume_reg_Lan": the English wizard's last step, up to three languages. */
export class EnRegLanController extends EnLanFormController {
  override onInit(): void {
    this.getInit().catch((error) => console.error('language lists failed', error));
  }

  async getInit(): Promise<void> {
    const answer = await EnResumeService.getLanSkill();
    if (this.disposed) return;
    readLanGroups(answer, this);
  }

  async submit(): Promise<void> {
    if (!passChecks([[this.chosenLans.length === 0, 'No item has been selected']])) return;
    const answer = await EnResumeService.regLan({ lans: lansOf(this.chosenLans) });
    if (answer === null || this.disposed) return;
    this.toHub();
  }

  /** The wizard ends on the hub, in place of this step. */
  toHub(): void {
    void nav.replace('/job/english/resume');
  }
}
