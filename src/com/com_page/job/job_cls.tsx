import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform';
import { JobController } from './job_controller';
import { EDIT, type JobAction, JobRows } from './job_rows';

const ACTIONS: readonly JobAction[] = [
  EDIT,
  { icon: 'checkCircle', label: '上线', run: (c, i) => void c.jobOpen(i) },
  { icon: 'delete', label: '删除', confirm: true, run: (c, i) => void c.jobDel(i) },
];

/** The posts not published: a tap opens the post in the job form. */
export const JobCls = observer(function JobCls() {
  const c = useController(JobController);
  return <JobRows c={c} actions={ACTIONS} open={(c, job) => void c.editJob(job.id ?? 0)} />;
});
