import { observer } from 'mobx-react-lite';
import { appBar } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { SearchCateSubController } from './search_cate_sub_controller';
import '../../../common/pages/kit_pages.css';

/** "/search_cate_sub": titled with the category's name, one row per sub-category. */
export const SearchCateSubPage = observer(function SearchCateSubPage() {
  const c = useFind(SearchCateSubController);
  return (
    <>
      {appBar({ title: c.title })}
      <div className="app-pick-body">
        {c.subNames.map((name, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat in odd data
          <button key={index} type="button" className="app-option-row" onClick={() => c.choose(name)}>
            <span className="app-option-row-name">{name}</span>
          </button>
        ))}
      </div>
    </>
  );
});
