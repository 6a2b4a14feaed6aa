/*
 * Draws the job list screen by filling the slots of a shared filtered-list frame with a filter
 * drawer, a bar that opens it, and the job rows. Both components are observers over one
 * controller, so a value picked from the drawer shows in its row once the controller's observable
 * state changes.
 */
import { observer } from 'mobx-react-lite';
import { ChipSection, FilteredListPage } from '../../../common/components/filtered_list_page';
import { Icon } from '../../../common/widgets/icons';
import { addListTitle } from '../../../common/widgets/listtitle/app_listtitle';
import { useFind } from '../../../platform';
import { JobRows } from '../../common_page/job_list_widget';
import { JobListController } from './job_list_controller';

/** The drawer's rows: region, salary, welfare and the education chips. */
const Filters = observer(function Filters({ c }: { c: JobListController }) {
  // The pick promises are voided because the rows show their outcome through the controller.
  // `chooseEducation` is handed over as a bare reference, so it must work without a receiver.
  return (
    <>
      {addListTitle('意向区域', () => void c.pickLocation(), c.locationText)}
      {addListTitle('薪资', () => void c.pickSalary(), c.salaryText)}
      {addListTitle('福利待遇', () => void c.pickWelfare(), c.welfareText)}
      <ChipSection
        label="学历"
        options={c.educationOptions}
        selectedId={c.educationId}
        onChoose={c.chooseEducation}
      />
    </>
  );
});

/** "/job_list": the search box, the filter bar, and the job rows with the advert after the third. */
export const JobListPage = observer(function JobListPage() {
  const c = useFind(JobListController);
  return (
    <FilteredListPage
      c={c}
      hint="搜索岗位或企业"
      drawerName="job_list_filters"
      filters={<Filters c={c} />}
      bar={(openDrawer) => (
        <button type="button" className="job-list-filter-bar" onClick={openDrawer}>
          筛选 <Icon name="menu" size={18} />
        </button>
      )}
      rows={<JobRows c={c} className="job-list-rows" />}
    />
  );
});
