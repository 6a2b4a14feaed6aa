import { observer } from 'mobx-react-lite';
import { appBarLightWhite } from '../../../common/widgets/app_bar';
import { useController } from '../../../platform';
import { PART_JOB_TABS, PartJobController } from './part_job_controller';
import { PartJobCls, PartJobPub } from './part_job_rows';
import '../../com_page/job/job_page.css';

/** The employer's part-time posts, published or not, and the way to a new one. */
export const PartJobPage = observer(function PartJobPage() {
  const c = useController(PartJobController);
  const tabs = (
    <div className="com-job-tabs" role="tablist">
      {PART_JOB_TABS.map((title, index) => (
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
        actions: [
          <button
            type="button"
            key="add"
            className="com-job-action com-job-action-bold"
            style={{ fontSize: 16, marginRight: 20 }}
            onClick={() => void c.editJob()}
          >
            增加兼职
          </button>,
        ],
        bottom: tabs,
      })}
      {c.st === 0 ? <PartJobPub /> : <PartJobCls />}
    </div>
  );
});
