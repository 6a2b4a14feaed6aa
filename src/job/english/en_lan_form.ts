import type { LanTexts } from '../../common/resume_form/lan_section';
import { LanFormController } from '../resume/lan_form';
import type { LanFormTexts } from '../resume/lan_form_view';

export const EN_LAN_TEXTS: LanTexts = {
  alreadyChosen: 'This item has been selected',
  tooMany: 'Items is less than three',
};

export const EN_LAN_FORM_TEXTS: LanFormTexts = {
  title: 'Language Ability',
  counterText: 'Selected ',
  deleteLabel: 'Delete ',
};

/** The English language form of the wizard's last step and the language editor, in English words. */
export abstract class EnLanFormController extends LanFormController {
  override readonly _lanTexts = EN_LAN_TEXTS;
}
