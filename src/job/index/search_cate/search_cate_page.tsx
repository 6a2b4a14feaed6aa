/*
 * Lists the job categories the controller has loaded and passes a tapped one, as a whole record,
 * back to it for navigation. The body is empty until the look-up answers, and stays so if that
 * fails.
 */
import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { Icon } from '../../../common/widgets/icons';
import { useFind } from '../../../platform';
import { SearchCateController } from './search_cate_controller';
import '../../../common/pages/kit_pages.css';

/** "/search_cate": one row per category with an arrow. */
export const SearchCatePage = observer(function SearchCatePage() {
  // Rows appear after the first render: the controller pushes into its list later, and the
  // observer wrapper redraws the page then.
  const c = useFind(SearchCateController);
  return (
    <>
      {appBar({ title: '岗位选择' })}
      <div className="app-pick-body">
        {c.categories.map((category, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; ids may repeat in odd data
            key={index}
            type="button"
            className="app-option-row"
            onClick={() => c.choose(category)}
          >
            <span className="app-option-row-name">{category.name ?? ''}</span>
            <Icon name="chevronRight" />
          </button>
        ))}
      </div>
    </>
  );
});
