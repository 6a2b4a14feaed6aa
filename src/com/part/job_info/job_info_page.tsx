/*
 * Shows the post and the company held by MyPartJobInfoController through the shared PartJobDetail
 * body. The controller starts with an empty record of each, so the page can render before the load
 * replaces them, and a tap on the company goes back to openCompany.
 */
import { observer } from 'mobx-react-lite';
import { PartJobDetail } from '../../../common/part_job/part_job_detail';
import { appBarLightWhite } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { MyPartJobInfoController } from './job_info_controller';
import '../../job/my_job_info/my_preview.css';

/** "/com/part/job_info": the post's body, read-only. */
export const MyPartJobInfoPage = observer(function MyPartJobInfoPage() {
  const c = useFind(MyPartJobInfoController);
  return (
    <div className="my-preview-page">
      {appBarLightWhite()}
      <div className="my-preview-scroll my-preview-inset">
        <PartJobDetail job={c.job} com={c.com} onCompany={() => c.openCompany()} />
      </div>
    </div>
  );
});
