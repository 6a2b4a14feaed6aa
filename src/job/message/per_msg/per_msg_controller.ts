import { PhraseEditorController } from '../../../common/chat/phrase_editor_controller';
import { JOB_CHAT_FORMS } from '../job_chat_forms';

/** "/job/message/per_msg": adds an own phrase and hands it back to the chat's phrases. */
export class PerMsgController extends PhraseEditorController {
  constructor() {
    super(JOB_CHAT_FORMS);
  }

  addPerMsg(): Promise<void> {
    return this.addPhrase();
  }
}
