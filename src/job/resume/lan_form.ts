import {
  addLan,
  LAN_TEXTS,
  type LanEntry,
  type LanTexts,
  showLanPicker,
} from '../../common/resume_form/lan_section';
import type { ResOption } from '../../models';
import { Controller } from '../../platform';

/**
 * The language form of both résumés' wizards and editors: up to three languages picked on the
 * language sheet, each deletable. A screen loads the lists and submits; the English one gives its toasts.
 */
export abstract class LanFormController extends Controller {
  chosenLans: LanEntry[] = [];
  levelOptions: ResOption[][] = [];
  degreeOptions: ResOption[] = [];
  languageOptions: ResOption[] = [];
  readonly _lanTexts: LanTexts = LAN_TEXTS;

  pickLan(): void {
    showLanPicker(this, this._lanTexts);
  }

  /** The sheet's [language, degree, level] positions. */
  addData(selection: readonly number[]): void {
    addLan(this, selection, this._lanTexts);
  }

  deleteAt(index: number): void {
    this.chosenLans.splice(index, 1);
  }

  abstract submit(): Promise<void>;
}
