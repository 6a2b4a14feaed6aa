import { observer } from 'mobx-react-lite';
import { AppRehresh } from '../../../common/components/app_refresh';
import { openFilterDrawer } from '../../../common/components/filter_drawer';
import { appBar } from '../../../common/widgets/app_bar';
import { Icon } from '../../../common/widgets/icons';
import { addListTitle } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { PartJobListController } from './part_job_list_controller';
import { PartJobRows } from './part_job_row';
import '../../../common/pages/kit_pages.css';
import '../../common_page/search_box.css';
import '../../index/job_list/job_list.css';
import './part_job_list.css';

/** The drawer's rows: type, city and the settlement chips. */
const Filters = observer(function Filters({ c }: { c: PartJobListController }) {
  return (
    <>
      {addListTitle('兼职类型', () => void c.pickType(), c.typeText)}
      {addListTitle('意向区域', () => void c.pickCity(), c.cityText)}
      <div className="job-list-filter-label">结算方式</div>
      <div className="app-pick-wrap" data-section="结算方式">
        {c.salaryMethodOptions.map((option, index) => {
          // Read here, not in a controller method: methods are actions, and actions are not tracked.
          const selected = option.id !== undefined && option.id === c.salaryMethodId;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the service's order; ids may repeat in odd data
              key={index}
              type="button"
              className={selected ? 'app-pick-chip app-pick-chip-selected' : 'app-pick-chip'}
              aria-pressed={selected}
              onClick={() => c.chooseSalaryMethod(option)}
            >
              {option.name ?? ''}
            </button>
          );
        })}
      </div>
    </>
  );
});

/** "/part_job/list": the search box, the bar with the groups and the filters, and the rows. */
export const PartJobListPage = observer(function PartJobListPage() {
  const c = useFind(PartJobListController);
  const openDrawer = () =>
    openFilterDrawer({
      owner: c.routeId,
      content: () => <Filters c={c} />,
      onSubmit: c.submitFilters,
      name: 'part_job_filters',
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
              <span className="job-list-search-hint">搜索兼职</span>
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
      <div className="part-job-list-bar">
        <button type="button" className="part-job-list-groups" onClick={c.openGroups}>
          兼职加群
        </button>
        <button type="button" className="part-job-list-filter" onClick={openDrawer}>
          筛选 <Icon name="menu" size={18} />
        </button>
      </div>
      <AppRehresh
        key={c.listEpoch}
        onRefresh={() => c.fetchList({ isRefresh: true })}
        onLoad={() => c.fetchList()}
        child={<PartJobRows c={c} />}
      />
    </div>
  );
});
