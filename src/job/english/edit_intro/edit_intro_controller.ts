/*
 * Sets up the shared introduction editor with the English requests and toasts; the loading and
 * saving steps are inherited.
 */
import { type IntroEditing, IntroEditorController } from '../../resume/intro_editor';
import { EnEditService } from '../en_edit_service';

const EDITING: IntroEditing = {
  service: EnEditService,
  emptyToast: 'Please input self introduction',
  savedToast: 'Success',
};

/** "/job/english/edit/resume_edit_intro": the English self-introduction. */
export class EnEditIntroController extends IntroEditorController {
  readonly _editing = EDITING;
}
