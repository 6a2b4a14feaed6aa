import { PhraseEditorController } from '../../../common/chat/phrase_editor_controller';
import { COM_CHAT_FORMS } from '../com_message_service';

/** "/com/message/com_msg": adds an own quick phrase and hands it back to the chat's phrases. */
export class ComMsgController extends PhraseEditorController {
  constructor() {
    super(COM_CHAT_FORMS);
  }

  addComMsg(): Promise<void> {
    return this.addPhrase();
  }
}
