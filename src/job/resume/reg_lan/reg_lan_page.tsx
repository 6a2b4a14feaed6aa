/*
 * Shows the shared language form for the wizard, with skipping wired straight to the controller's
 * end, which sends nothing.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { LanForm } from '../lan_form_view';
import { RegLanController } from './reg_lan_controller';

export const RegLanPage = observer(function RegLanPage() {
  const c = useFind(RegLanController);
  return <LanForm c={c} submitText="完成" skip={{ text: '跳过', onSkip: c.end }} />;
});
