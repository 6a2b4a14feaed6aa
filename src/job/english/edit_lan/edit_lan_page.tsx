import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { EnLanPage } from '../en_lan_page';
import { EnEditLanController } from './edit_lan_controller';

export const EnEditLanPage = observer(function EnEditLanPage() {
  const c = useFind(EnEditLanController);
  return <EnLanPage c={c} submitText="Submit" guard={c._gate.guard.bind(c._gate)} />;
});
