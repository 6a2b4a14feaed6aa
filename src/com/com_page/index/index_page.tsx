import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppRehresh } from '../../../common/components/app_refresh';
import { appBar } from '../../../common/widgets/app_bar';
import { nav, useController } from '../../../platform';
import { ResumeRows } from '../../common_page/resume_list_widget';
import { searchWidget } from '../../common_page/search_widget';
import { ComIndexController } from './index_controller';
import './index_page.css';

function links(): ReactNode {
  return (
    <div className="com-index-links">
      <button type="button" className="com-index-link" onClick={() => void nav.push('/free_list')}>
        开放简历
      </button>
      <button
        type="button"
        className="com-index-link com-index-link-primary"
        onClick={() => void nav.push('/resume_list')}
      >
        最新简历
      </button>
    </div>
  );
}

/** The résumé tab: search box, links to the résumé lists, and the recommended résumés with the advert after the third. */
export const IndexPage = observer(function IndexPage() {
  // Registered at the first build, owned by the main page: showing the tab again reloads nothing.
  const c = useController(ComIndexController);
  return (
    <div className="com-index-page">
      {appBar({ leading: null, title: searchWidget(), bottom: links() })}
      <AppRehresh
        onRefresh={() => c.fetchList({ isRefresh: true })}
        onLoad={() => c.fetchList()}
        child={<ResumeRows c={c} className="com-index-rows" />}
      />
    </div>
  );
});
