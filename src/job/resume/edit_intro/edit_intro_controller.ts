/*
 * Gives the shared introduction editor its service and toasts, handed over in _editing; loading
 * and saving are inherited.
 */
import { type IntroEditing, IntroEditorController } from '../intro_editor';
import { ResumeMoreService } from '../resume_more_service';

const EDITING: IntroEditing = {
  service: ResumeMoreService,
  emptyToast: '请输入自我介绍',
  savedToast: '修改成功',
};

/** "/job/resume_edit_intro": the free self-introduction. */
export class EditIntroController extends IntroEditorController {
  readonly _editing = EDITING;
}
