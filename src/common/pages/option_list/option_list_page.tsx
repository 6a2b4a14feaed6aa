/*
 * Shows the controller's options as rows under its title and hands a tapped one to `choose`, which
 * closes the page. `optionRows` is a plain function called while the observer draws, so options
 * that arrive later redraw the rows.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { appBar } from '../../widgets/app_bar';
import { OptionListController } from './option_list_controller';
import { optionRows } from './option_rows';

/** "/option_list_page": one row per option, the current one checked. */
export const OptionListPage = observer(function OptionListPage() {
  const c = useFind(OptionListController);
  return (
    <>
      {appBar({ title: c.title })}
      {optionRows(
        c.options,
        (option) => c.isCurrent(option),
        (option) => c.choose(option),
      )}
    </>
  );
});
