import { observer } from 'mobx-react-lite';
import { AppRehresh } from '../../../common/components/app_refresh';
import { openFilterDrawer } from '../../../common/components/filter_drawer';
import { appBar } from '../../../common/widgets/app_bar';
import { Icon } from '../../../common/widgets/icons';
import { addListTitle } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { JobRows } from '../../common_page/job_list_widget';
import { JobListController } from './job_list_controller';
import '../../../common/pages/kit_pages.css';
import '../../common_page/search_box.css';
import './job_list.css';

/** The drawer's rows: region, salary, welfare and the education chips. */
const Filters = observer(function Filters({ c }: { c: JobListController }) {
  return (
    <>
      {addListTitle('意向区域', () => void c.pickLocation(), c.locationText)}
      {addListTitle('薪资', () => void c.pickSalary(), c.salaryText)}
      {addListTitle('福利待遇', () => void c.pickWelfare(), c.welfareText)}
      <div className="job-list-filter-label">学历</div>
      <div className="app-pick-wrap" data-section="学历">
        {c.educationOptions.map((option, index) => {
          // Read here, not in a controller method: methods are actions, and actions are not tracked.
          const selected = option.id !== undefined && option.id === c.educationId;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; ids may repeat in odd data
              key={index}
              type="button"
              className={selected ? 'app-pick-chip app-pick-chip-selected' : 'app-pick-chip'}
              aria-pressed={selected}
              onClick={() => c.chooseEducation(option)}
            >
              {option.name ?? ''}
            </button>
          );
        })}
      </div>
    </>
  );
});

/** "/job_list": the search box, the filter bar, and the job rows with the advert after the third. */
export const JobListPage = observer(function JobListPage() {
  const c = useFind(JobListController);
  const openDrawer = () =>
    openFilterDrawer({
      owner: c.routeId,
      content: () => <Filters c={c} />,
      onSubmit: c.submitFilters,
      name: 'job_list_filters',
    });
  return (
    <div className="job-list-page">
      {appBar({
        leading: null,
        title: (
          <button
            type="button"
            className="job-search-box job-list-search-box"
            onClick={() => void c.openSearch()}
          >
            <Icon name="search" size={20} />
            {c.keyword === '' ? (
              <span className="job-list-search-hint">搜索岗位或企业</span>
            ) : (
              <span className="job-list-search-keyword">{c.keyword}</span>
            )}
          </button>
        ),
        actions: [
          <button key="cancel" type="button" className="job-list-cancel" onClick={c.close}>
            取消
          </button>,
        ],
      })}
      <button type="button" className="job-list-filter-bar" onClick={openDrawer}>
        筛选 <Icon name="menu" size={18} />
      </button>
      <AppRehresh
        key={c.listEpoch}
        onRefresh={() => c.fetchList({ isRefresh: true })}
        onLoad={() => c.fetchList()}
        child={<JobRows c={c} className="job-list-rows" />}
      />
    </div>
  );
});
