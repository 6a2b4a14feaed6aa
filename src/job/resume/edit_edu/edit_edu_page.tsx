import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { entryForm } from '../entry_form';
import { eduRows } from '../reg_edu/reg_edu_page';
import { EditEduController } from './edit_edu_controller';

export const EditEduPage = observer(function EditEduPage() {
  const c = useFind(EditEduController);
  const act = (action: () => unknown) => c._gate.guard(action);
  return entryForm('教育经历', c.id, eduRows(c, act), act(c.submit), () => void c.delExp());
});
