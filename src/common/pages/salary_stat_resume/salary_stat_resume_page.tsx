import { observer } from 'mobx-react-lite';
import { useFind } from '../../../platform';
import { popSelf } from '../../pop_self';
import { SalaryStatView } from '../salary_stat_base/salary_stat_view';
import { SalaryStatResumeController } from './salary_stat_resume_controller';

/** "/salary_stat_resume": what job seekers ask for. */
export const SalaryStatResumePage = observer(function SalaryStatResumePage() {
  const c = useFind(SalaryStatResumeController);
  return (
    <SalaryStatView
      controller={c}
      title="简历薪资查询"
      boldSummary
      fabLabel={'岗位\n薪资'}
      // Only while this page is on top: a double tap must not close the job page beneath too.
      onFab={(entry) => popSelf(entry)}
    />
  );
});
