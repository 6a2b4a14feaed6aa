import { observer } from 'mobx-react-lite';
import { CheckIcon } from '../../../common/pages/check_action';
import { appBar } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { SearchAgeController } from './search_age_controller';
import '../../../common/pages/kit_pages.css';

/** "/search_age": one row per bracket, the current one checked. */
export const SearchAgePage = observer(function SearchAgePage() {
  const c = useFind(SearchAgeController);
  return (
    <>
      {appBar({ title: '年龄选择' })}
      <div className="app-pick-body">
        {c.ages.map((age, index) => {
          const current = c.isCurrent(age);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; ids may repeat in odd data
              key={index}
              type="button"
              className="app-option-row"
              aria-current={current ? 'true' : undefined}
              onClick={() => c.choose(age)}
            >
              <span className="app-option-row-name">{age.name ?? ''}</span>
              {current && <CheckIcon className="app-option-row-check" />}
            </button>
          );
        })}
      </div>
    </>
  );
});
