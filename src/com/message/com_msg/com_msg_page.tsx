/*
 * Shows the shared phrase editor page, run by the employer's controller class.
 */
import { PhraseEditorPage } from '../../../common/chat/phrase_editor_page';
import { ComMsgController } from './com_msg_controller';

/** "/com/message/com_msg". */
export function ComMsgPage() {
  return <PhraseEditorPage controller={ComMsgController} />;
}
