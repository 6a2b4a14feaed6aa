/*
 * Lays out one part-time post above a bar with a chat and a call button. The controller's `job`
 * and `com` start as empty records, so the page can render before the answer and again once it
 * arrives. Taps go back to the controller, and `talk` itself ignores repeats, so the button needs
 * no disabled state.
 */
import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { PartJobDetail } from '../../../common/part_job/part_job_detail';
import { appBarLightWhite } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { PartJobInfoController } from './part_job_info_controller';
import './part_job_info.css';

const NOTICE = '防骗提醒：任何向应聘者收取费用都属于违法行为（如押金、资料费、保证金等），请提高警惕！';

/** "/part_job/info": the post, the anti-fraud notice, and "立即沟通" and "电话" at the foot. */
export const PartJobInfoPage = observer(function PartJobInfoPage() {
  const c = useFind(PartJobInfoController);
  return (
    <div className="part-job-info-page">
      {appBarLightWhite()}
      <div className="part-job-info-body">
        <PartJobDetail job={c.job} com={c.com} onCompany={c.openCompany} />
        <div className="part-job-info-notice">{NOTICE}</div>
      </div>
      <div className="part-job-info-bar">
        <Button color="primary" fill="outline" onClick={() => void c.talk()}>
          立即沟通
        </Button>
        <Button color="primary" fill="solid" onClick={() => void c.call()}>
          电话
        </Button>
      </div>
    </div>
  );
});
