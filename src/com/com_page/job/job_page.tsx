import { observer } from 'mobx-react-lite';
import { appBarLightWhite } from '../../../common/widgets/app_bar';
import { nav, useController } from '../../../platform';
import { JobCls } from './job_cls';
import { JOB_TABS, JobController } from './job_controller';
import { JobPub } from './job_pub';
import './job_page.css';

/** The job-post tab: the published and the unpublished posts, links to part-time posts and a new post, and the manual refresh. */
export const JobPage = observer(function JobPage() {
  // Registered at the first build, owned by the main page; the selected list follows the kept st.
  const c = useController(JobController);
  const tabs = (
    <div className="com-job-tabs" role="tablist">
      {JOB_TABS.map((title, index) => (
        <button
          type="button"
          role="tab"
          key={title}
          aria-selected={c.st === index}
          className={c.st === index ? 'com-job-tab com-job-tab-active' : 'com-job-tab'}
          onClick={() => c.changeTab(index)}
        >
          {title}
        </button>
      ))}
    </div>
  );
  return (
    <div className="com-job-page">
      {appBarLightWhite({
        leading: null,
        actions: [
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
        ],
        bottom: tabs,
      })}
      {c.st === 0 ? <JobPub /> : <JobCls />}
      <button type="button" className="com-job-refresh" onClick={() => void c.manRefresh()}>
        <span>刷新</span>
        <span>岗位</span>
      </button>
    </div>
  );
});
