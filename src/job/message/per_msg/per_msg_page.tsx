/*
 * Opens the shared phrase editor page on the job seeker's controller class.
 */
import { PhraseEditorPage } from '../../../common/chat/phrase_editor_page';
import { PerMsgController } from './per_msg_controller';

/** "/job/message/per_msg". */
export function PerMsgPage() {
  return <PhraseEditorPage controller={PerMsgController} />;
}
