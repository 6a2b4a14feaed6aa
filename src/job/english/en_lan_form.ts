import { addLan, type LanEntry, type LanTexts, showLanPicker } from '../../common/resume_form/lan_section';
import type { ResOption } from '../../models';
import { Controller } from '../../platform';

export const EN_LAN_TEXTS: LanTexts = {
  alreadyChosen: 'This item has been selected',
  tooMany: 'Items is less than three',
};

/**
 * The English language form, shared by the wizard's last step and the language editor: up to three
 * languages picked on the language sheet, each deletable. The subclass loads the lists and submits.
 */
export abstract class EnLanFormController extends Controller {
  chosenLans: LanEntry[] = [];
  levelOptions: ResOption[][] = [];
  degreeOptions: ResOption[] = [];
  languageOptions: ResOption[] = [];

  pickLan(): void {
    showLanPicker(this, EN_LAN_TEXTS);
  }

  /** The sheet's [language, degree, level] positions. */
  addData(selection: readonly number[]): void {
    addLan(this, selection, EN_LAN_TEXTS);
  }

  deleteAt(index: number): void {
    this.chosenLans.splice(index, 1);
  }

  abstract submit(): Promise<void>;
}
