/*
 * Hands the employer's search controller to the shared SearchView, which draws the whole page.
 */
import { observer } from 'mobx-react-lite';
import { SearchView } from '../../../common/search/search_view';
import { useFind } from '../../../platform';
import { ComSearchController } from './com_search_controller';

/** "/com_search": field, history, "猜你喜欢" and "热门搜索". */
export const ComSearchPage = observer(function ComSearchPage() {
  return <SearchView c={useFind(ComSearchController)} />;
});
