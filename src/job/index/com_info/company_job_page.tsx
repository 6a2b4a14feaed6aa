/*
 * Draws the open positions inside a refresh wrapper whose two callbacks both run the controller's
 * `fetchList`: a refresh starts over, a load takes the next page. Their promises are returned so
 * that the wrapper receives the outcome.
 */
import { observer } from 'mobx-react-lite';
import { AppRehresh } from '../../../common/components/app_refresh';
import { useController } from '../../../platform';
import { JobRows } from '../../common_page/job_list_widget';
import { CompanyJobController } from './company_job_controller';

/** "在招岗位": the company's open positions, paged; a row opens its detail. */
export const CompanyJobPage = observer(function CompanyJobPage() {
  const c = useController(CompanyJobController);
  return (
    <AppRehresh
      onRefresh={() => c.fetchList({ isRefresh: true })}
      onLoad={() => c.fetchList()}
      child={<JobRows c={c} className="company-job-rows" />}
    />
  );
});
