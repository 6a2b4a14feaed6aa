/*
 * Draws the last wizard step through the shared language form. Finish posts the chosen languages,
 * while Skip goes straight to the hub without a request.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { LanForm } from '../../resume/lan_form_view';
import { EN_LAN_FORM_TEXTS } from '../en_lan_form';
import { EnRegLanController } from './reg_lan_controller';

export const EnRegLanPage = observer(function EnRegLanPage() {
  const c = useFind(EnRegLanController);
  return (
    <LanForm c={c} submitText="Finish" skip={{ text: 'Skip', onSkip: c.toHub }} texts={EN_LAN_FORM_TEXTS} />
  );
});
