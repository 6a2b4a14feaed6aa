/*
 * Hands the controller, the English words and the load gate to the shared language form, so its
 * actions wait for the load.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { LanForm } from '../../resume/lan_form_view';
import { EN_LAN_FORM_TEXTS } from '../en_lan_form';
import { EnEditLanController } from './edit_lan_controller';

export const EnEditLanPage = observer(function EnEditLanPage() {
  const c = useFind(EnEditLanController);
  return (
    <LanForm c={c} submitText="Submit" act={(action) => c._gate.guard(action)} texts={EN_LAN_FORM_TEXTS} />
  );
});
