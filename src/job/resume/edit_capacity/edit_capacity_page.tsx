import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { TagEditorView } from '../tag_editor_view';
import { EditCapacityController } from './edit_capacity_controller';

export const EditCapacityPage = observer(function EditCapacityPage() {
  const c = useFind(EditCapacityController);
  return <TagEditorView c={c} title="我的优势" hint="输入您的优势，空格分隔" hot={c.hotOptions} />;
});
