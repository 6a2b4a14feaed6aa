/*
 * Shows the shared introduction view under this screen's title, working on the controller that
 * useFind returns.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { IntroEditorView } from '../intro_editor_view';
import { EditIntroController } from './edit_intro_controller';

export const EditIntroPage = observer(function EditIntroPage() {
  const c = useFind(EditIntroController);
  return <IntroEditorView c={c} title="自我介绍" />;
});
