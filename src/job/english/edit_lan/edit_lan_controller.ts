/*
 * Loads the stored languages into the shared language form and saves the list as a whole. The load
 * also supplies the groups to choose from, and the gate holds the page's actions back meanwhile.
 */
import { popSelf } from '../../../common/pop_self';
import { lanResultText, lansOf, readLanGroups } from '../../../common/resume_form/lan_section';
import { LoadGate } from '../../../common/resume_form/load_gate';
import { isJsonObject } from '../../../models';
import { loadedLans } from '../../resume/edit_lan/edit_lan_controller';
import { EnEditService } from '../en_edit_service';
import { EnLanFormController } from '../en_lan_form';
import { EnResumeService } from '../en_resume_service';

/** "/job/english/edit/resume_edit_lan": the stored languages; an empty list is saved too. */
export class EnEditLanController extends EnLanFormController {
  _gate = new LoadGate();

  override onInit(): void {
    this._gate.load(() => this.getInit()).catch((error) => console.error('languages load failed', error));
  }

  async getInit(): Promise<void> {
    const answer = await EnEditService.getEditLan();
    if (this.disposed || !isJsonObject(answer)) return;
    readLanGroups(answer, this);
    // Appends to the list instead of replacing it, so a second load would double the entries.
    this.chosenLans.push(...loadedLans(answer.data));
  }

  async submit(): Promise<void> {
    const answer = await EnResumeService.regLan({ lans: lansOf(this.chosenLans) });
    if (answer === null || this.disposed) return;
    // With no language left the page hands back an empty string.
    await popSelf(this.routeId, lanResultText(this.chosenLans));
  }
}
