/*
 * Completes the wizard with the language step: the lists are loaded into the shared language form,
 * and submit sends the chosen languages and then leaves through end.
 */
import { passChecks } from '../../../common/resume_form/form_checks';
import { lansOf, readLanGroups } from '../../../common/resume_form/lan_section';
import { nav } from '../../../platform';
import { LanFormController } from '../lan_form';
import { ResumeRegService, WIZARD_END } from '../resume_reg_service';

/** "/job/resume_reg_Lan": the wizard's last step, up to three languages. */
export class RegLanController extends LanFormController {
  override onInit(): void {
    this.getInit().catch((error) => console.error('language lists failed', error));
  }

  async getInit(): Promise<void> {
    const answer = await ResumeRegService.getLanSkill();
    if (this.disposed) return;
    // The controller itself is the target, so the inherited option lists receive the groups.
    readLanGroups(answer, this);
  }

  async submit(): Promise<void> {
    if (!passChecks([[this.chosenLans.length === 0, '未选择语言能力']])) return;
    const answer = await ResumeRegService.regLan({ lans: lansOf(this.chosenLans) });
    if (answer === null || this.disposed) return;
    this.end();
  }

  /**
   * Submitting and skipping share this exit. It does not use this, so the page can pass it as a
   * bare callback.
   */
  end(): void {
    void nav.resetTo(WIZARD_END.route, WIZARD_END.argument);
  }
}
