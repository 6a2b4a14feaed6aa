/*
 * Shows the shared tag editor for skills; the five in the hint matches the limit the controller
 * sets.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { TagEditorView } from '../tag_editor_view';
import { EditSkillController } from './edit_skill_controller';

export const EditSkillPage = observer(function EditSkillPage() {
  const c = useFind(EditSkillController);
  return <TagEditorView c={c} title="技能证书" hint="您可添加5项技能或证书，回车确认" />;
});
