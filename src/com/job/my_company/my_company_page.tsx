/*
 * Shows the company's profile as a read-only preview under a light bar with a share button. The
 * controller loads the company and its photos and builds the share data; the button is the one the
 * job preview uses.
 */
import { observer } from 'mobx-react-lite';
import { companyBody } from '../../../common/job_info/company_body';
import { appBarLightWhite } from '../../../common/widgets/app_bar';
import { useFind } from '../../../platform';
import { shareAction } from '../my_job_info/my_job_info_page';
import { MyCompanyController } from './my_company_controller';
import '../my_job_info/my_preview.css';

/** "/com/job/my/company": the company's profile, read-only, with "转发". */
export const MyCompanyPage = observer(function MyCompanyPage() {
  const c = useFind(MyCompanyController);
  return (
    <div className="my-preview-page">
      {appBarLightWhite({ actions: [shareAction(() => void c.share())] })}
      <div className="my-preview-scroll">{companyBody(c.com, c.photos)}</div>
    </div>
  );
});
