import { observer } from 'mobx-react-lite';
import { ChipSection, FilteredListPage } from '../../../common/components/filtered_list_page';
import { Icon } from '../../../common/widgets/icons';
import { addListTitle } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { PartJobListController } from './part_job_list_controller';
import { PartJobRows } from './part_job_row';
import './part_job_list.css';

/** The drawer's rows: type, city and the settlement chips. */
const Filters = observer(function Filters({ c }: { c: PartJobListController }) {
  return (
    <>
      {addListTitle('兼职类型', () => void c.pickType(), c.typeText)}
      {addListTitle('意向区域', () => void c.pickCity(), c.cityText)}
      <ChipSection
        label="结算方式"
        options={c.salaryMethodOptions}
        selectedId={c.salaryMethodId}
        onChoose={c.chooseSalaryMethod}
      />
    </>
  );
});

/** "/part_job/list": the search box, the bar with the groups and the filters, and the rows. */
export const PartJobListPage = observer(function PartJobListPage() {
  const c = useFind(PartJobListController);
  return (
    <FilteredListPage
      c={c}
      hint="搜索兼职"
      drawerName="part_job_filters"
      filters={<Filters c={c} />}
      bar={(openDrawer) => (
        <div className="part-job-list-bar">
          <button type="button" className="part-job-list-groups" onClick={c.openGroups}>
            兼职加群
          </button>
          <button type="button" className="part-job-list-filter" onClick={openDrawer}>
            筛选 <Icon name="menu" size={18} />
          </button>
        </div>
      )}
      rows={<PartJobRows c={c} />}
    />
  );
});
