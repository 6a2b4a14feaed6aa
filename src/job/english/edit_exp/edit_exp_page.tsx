/*
 * Feeds the controller's rows and gated actions into the shared entry form.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { entryForm } from '../../resume/entry_form';
import { expRows } from '../../resume/exp_rows';
import { EnEditExpController } from './edit_exp_controller';

const TEXTS = { deleteLabel: 'Delete', submit: 'Submit' };

export const EnEditExpPage = observer(function EnEditExpPage() {
  const c = useFind(EnEditExpController);
  const act = (action: () => unknown) => c._gate.guard(action);
  // The id decides on the delete button: 0 shows none, 7 shows one.
  return entryForm('Job Experience', c.id, expRows(c, act), act(c.submit), act(c.delExp), TEXTS);
});
