import { savedToast } from '../entry_editor';
import { EXP_TEXTS, type ExpEditing, ExpEditor } from '../exp_form';
import { ResumeEditService } from '../resume_edit_service';

const EDITING: ExpEditing = { service: ResumeEditService, savedToast, deletedToast: '删除成功' };

/** "/job/resume_edit_exp": one work-experience entry (id 0: a new one), saved or deleted. */
export class EditExpController extends ExpEditor {
  readonly _expTexts = EXP_TEXTS;
  readonly _editing = EDITING;
}
