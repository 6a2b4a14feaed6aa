/*
 * Draws the shared experience rows inside the entry frame. Row actions and the submit pass the
 * controller's load gate, while delete calls delExp, which asks first.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { entryForm } from '../entry_form';
import { expRows } from '../exp_rows';
import { EditExpController } from './edit_exp_controller';

export const EditExpPage = observer(function EditExpPage() {
  const c = useFind(EditExpController);
  const act = (action: () => unknown) => c._gate.guard(action);
  return entryForm('工作经历', c.id, expRows(c, act), act(c.submit), () => void c.delExp());
});
