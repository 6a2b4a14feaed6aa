/*
 * Sets up the shared experience editor for the English résumé. The two constants supply the
 * requests and the words; loading, saving and deleting are inherited.
 */
import { type ExpEditing, ExpEditor } from '../../resume/exp_form';
import { EnEditService } from '../en_edit_service';
import { EN_EXP_TEXTS } from '../reg_exp/reg_exp_controller';

const EDITING: ExpEditing = {
  service: EnEditService,
  // Lower case here, unlike the delete's toast; the tests compare both exactly.
  savedToast: () => 'success',
  deletedToast: 'Success',
  deleteTexts: { title: 'Notice', text: 'Are you sure to delete it?', cancel: 'Cancel', confirm: 'Confirm' },
};

/** "/job/english/edit/resume_edit_exp": one work-experience entry (id 0: a new one), saved or deleted. */
export class EnEditExpController extends ExpEditor {
  readonly _expTexts = EN_EXP_TEXTS;
  readonly _editing = EDITING;
}
