/*
 * Hands the found controller to the shared introduction view, which does the drawing, and adds the
 * English title and label.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { IntroEditorView } from '../../resume/intro_editor_view';
import { EnEditIntroController } from './edit_intro_controller';

export const EnEditIntroPage = observer(function EnEditIntroPage() {
  const c = useFind(EnEditIntroController);
  return <IntroEditorView c={c} title="Self Introduction" saveText="Save" />;
});
