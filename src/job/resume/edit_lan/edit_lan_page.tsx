/*
 * Shows the shared language form with its own button text, and passes form actions through the
 * controller's load gate.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { LanForm } from '../lan_form_view';
import { EditLanController } from './edit_lan_controller';

export const EditLanPage = observer(function EditLanPage() {
  const c = useFind(EditLanController);
  return <LanForm c={c} submitText="提交" act={(action) => c._gate.guard(action)} />;
});
