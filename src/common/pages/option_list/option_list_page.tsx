import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { appBar } from '../../widgets/app_bar';
import { CheckIcon } from '../check_action';
import { OptionListController } from './option_list_controller';

/** "/option_list_page": one row per option, the current one checked. */
export const OptionListPage = observer(function OptionListPage() {
  const c = useFind(OptionListController);
  return (
    <>
      {appBar({ title: c.title })}
      <div className="app-pick-body">
        {c.options.map((option, index) => {
          const current = c.isCurrent(option);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; ids may repeat in odd data
              key={index}
              type="button"
              className="app-option-row"
              aria-current={current ? 'true' : undefined}
              onClick={() => c.choose(option)}
            >
              <span className="app-option-row-name">{option.name ?? ''}</span>
              {current && <CheckIcon className="app-option-row-check" />}
            </button>
          );
        })}
      </div>
    </>
  );
});
