/*
 * Shows the published posts through JobRows, giving it the sheet's actions and the tap handler.
 * The actions pass a row index to the shared JobController, which finds the post and changes the
 * rows once the server has answered.
 */
import { observer } from 'mobx-react-lite';
import { nav, useController } from '../../../platform';
import { JobController } from './job_controller';
import { EDIT, type JobAction, JobRows } from './job_rows';

const ACTIONS: readonly JobAction[] = [
  EDIT,
  { icon: 'noEntry', label: '下线', run: (c, i) => void c.jobCls(i) },
  { icon: 'upload', label: '置顶', run: (c, i) => void c.jobTop(i) },
  { icon: 'delete', label: '删除', confirm: true, run: (c, i) => void c.jobDel(i) },
];

/** The published posts: a tap shows the post's preview. */
export const JobPub = observer(function JobPub() {
  const c = useController(JobController);
  return (
    <JobRows c={c} actions={ACTIONS} open={(_c, job) => void nav.push('/com/job/my/job_info', job.id ?? 0)} />
  );
});
