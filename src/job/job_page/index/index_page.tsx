import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppRehresh } from '../../../common/components/app_refresh';
import { appBar } from '../../../common/widgets/app_bar';
import { Icon } from '../../../common/widgets/icons';
import { nav, useController } from '../../../platform';
import { JobRows } from '../../common_page/job_list_widget';
import { IndexController } from './index_controller';
import '../../../common/search/search_box.css';
import './index_page.css';

/** The app bar's search box: a tap opens the keyword search. */
export function searchWidget(): ReactNode {
  return (
    <button
      type="button"
      className="app-search-box index-search-box"
      onClick={() => void nav.push('/search')}
    >
      <Icon name="search" size={20} className="index-search-icon" />
      <span className="index-search-hint">搜索岗位或企业</span>
    </button>
  );
}

function links(): ReactNode {
  return (
    <div className="index-links">
      <button
        type="button"
        className="index-link index-link-primary"
        onClick={() => void nav.push('/job_list')}
      >
        最新
      </button>
      <button type="button" className="index-link" onClick={() => void nav.push('/search_cate')}>
        类别
      </button>
      <button type="button" className="index-link" onClick={() => void nav.push('/part_job/list')}>
        兼职
      </button>
    </div>
  );
}

/** The home tab: search box, links to the job lists, and the recommended jobs with the advert after the third. */
export const IndexPage = observer(function IndexPage() {
  // Registered at the first build, owned by the main page: showing the tab again reloads nothing.
  const c = useController(IndexController);
  return (
    <div className="index-page">
      {appBar({ leading: null, title: searchWidget(), bottom: links() })}
      <AppRehresh
        onRefresh={() => c.fetchList({ isRefresh: true })}
        onLoad={() => c.fetchList()}
        child={<JobRows c={c} className="index-rows" />}
      />
    </div>
  );
});
