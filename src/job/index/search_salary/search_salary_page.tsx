import { observer } from 'mobx-react-lite';
import { CheckIcon } from '../../../common/pages/check_action';
import { appBar } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { SearchSalaryController } from './search_salary_controller';
import '../../../common/pages/kit_pages.css';

/** "/search_salary": one row per bound, the current one checked. */
export const SearchSalaryPage = observer(function SearchSalaryPage() {
  const c = useFind(SearchSalaryController);
  return (
    <>
      {appBar({ title: '薪资选择' })}
      <div className="app-pick-body">
        {c.thresholds.map((threshold, index) => {
          const current = threshold === c.current;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; bounds may repeat in odd data
              key={index}
              type="button"
              className="app-option-row"
              aria-current={current ? 'true' : undefined}
              onClick={() => c.choose(threshold)}
            >
              <span className="app-option-row-name">{threshold}以上</span>
              {current && <CheckIcon className="app-option-row-check" />}
            </button>
          );
        })}
      </div>
    </>
  );
});
