import { observer } from 'mobx-react-lite';
import type { ComJob } from '../../../models';
import { nav, useController } from '../../../platform';
import { PostListPage, type PostRowsConfig } from '../../common_page/post_list_page';
import { JobController } from './job_controller';

const ROWS: PostRowsConfig<ComJob> = {
  view: (job) => ({
    title: job.jobTitle ?? '',
    sub: `${job.salary ?? ''} | ${job.recruiting ?? ''}`,
    time: job.updatetime ?? '',
  }),
  preview: (job) => void nav.push('/com/job/my/job_info', job.id ?? 0),
  wholeLine: true,
};

/** The job-post tab: the published and the unpublished posts, links to part-time posts and a new post, and the manual refresh. */
export const JobPage = observer(function JobPage() {
  // Registered at the first build, owned by the main page; the selected list follows the kept st.
  const c = useController(JobController);
  return (
    <PostListPage
      c={c}
      rows={ROWS}
      leading={null}
      actions={[
        <button
          type="button"
          key="part"
          className="com-job-action com-job-action-grey"
          onClick={() => void nav.push('/com/job/part/job')}
        >
          兼职岗位
        </button>,
        <button
          type="button"
          key="add"
          className="com-job-action com-job-action-bold"
          onClick={() => void c.editJob()}
        >
          增加岗位
        </button>,
      ]}
    >
      <button type="button" className="com-job-refresh" onClick={() => void c.manRefresh()}>
        <span>刷新</span>
        <span>岗位</span>
      </button>
    </PostListPage>
  );
});
