/*
 * Renders a search bar over a refreshable list of rows, all driven by one controller. A refresh
 * asks fetchList to start over and a further load calls it without the flag, while the rows read
 * that same controller. Being an observer, the page redraws when observable state it reads
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { AppRehresh } from '../../../common/components/app_refresh';
import { popSelf } from '../../../common/pop_self';
import { appBar } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { ResumeRows } from '../../common_page/resume_list_widget';
import { searchWidget } from '../../common_page/search_widget';
import { FreeListController } from './free_list_controller';
import '../../../common/components/search_list.css';

/** "/free_list": the search box with "取消", and the open résumés with the advert after the third. */
export const FreeListPage = observer(function FreeListPage() {
  // The cancel button closes by this controller's routeId, so the pop is tied to this page's own
  // route.
  const c = useFind(FreeListController);
  return (
    <div className="app-search-list">
      {appBar({
        leading: null,
        title: searchWidget(),
        actions: [
          <button
            key="cancel"
            type="button"
            className="app-search-list-cancel"
            onClick={() => void popSelf(c.routeId)}
          >
            取消
          </button>,
        ],
      })}
      <AppRehresh
        onRefresh={() => c.fetchList({ isRefresh: true })}
        onLoad={() => c.fetchList()}
        child={<ResumeRows c={c} className="free-list-rows" />}
      />
    </div>
  );
});
