/*
 * Shows the controller's bounds as rows through the shared checked-row helper and sends a tapped
 * bound back to it, which closes the page with that number.
 */
import { observer } from 'mobx-react-lite';
import { checkedRows } from '../../../common/pages/option_list/option_rows';
import { appBar } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { SearchSalaryController } from './search_salary_controller';
import '../../../common/pages/kit_pages.css';

/** "/search_salary": one row per bound, the current one checked. */
export const SearchSalaryPage = observer(function SearchSalaryPage() {
  // A current value of 0 means no bound, so normally no row is checked.
  const c = useFind(SearchSalaryController);
  return (
    <>
      {appBar({ title: '薪资选择' })}
      {checkedRows(
        c.thresholds,
        (threshold) => `${threshold}以上`,
        (threshold) => threshold === c.current,
        (threshold) => c.choose(threshold),
      )}
    </>
  );
});
