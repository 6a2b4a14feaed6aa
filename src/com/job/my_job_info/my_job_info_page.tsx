/*
 * Shows one of the employer's posts as a read-only preview, with a share button in the bar and a
 * way on to the company page. The controller supplies the post, the company and the facts shown.
 */
import { observer } from 'mobx-react-lite';
import { jobInfoBody } from '../../../common/job_info/job_info_body';
import { appBarLightWhite } from '../../../common/widgets/app_bar';
import { Icon } from '../../../common/widgets/icons';
import { useFind } from '../../../platform';
import { MyJobInfoController } from './my_job_info_controller';
import './my_preview.css';

/** A share action for the light app bar. */
export function shareAction(onTap: () => void) {
  // The key is there because callers put this button into the bar's list of actions, and React
  // wants one for list elements.
  return (
    <button
      key="转发"
      type="button"
      className="my-preview-action"
      aria-label="转发"
      title="转发"
      onClick={onTap}
    >
      <Icon name="share" />
    </button>
  );
}

/** "/com/job/my/job_info": the post's body, read-only, with "转发". */
export const MyJobInfoPage = observer(function MyJobInfoPage() {
  const c = useFind(MyJobInfoController);
  return (
    <div className="my-preview-page">
      {appBarLightWhite({ actions: [shareAction(() => void c.share())] })}
      <div className="my-preview-scroll">
        {jobInfoBody(c.job, c.com, { baseInfo: c.baseInfo, onCompany: () => c.openCompany() })}
      </div>
    </div>
  );
});
