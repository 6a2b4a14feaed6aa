import { observer } from 'mobx-react-lite';
import { companyBody } from '../../../common/job_info/company_body';
import { useController } from '../../../platform';
import { CompanyController } from './company_controller';

/** "公司详情": the company's profile, registered at the tab's first build. */
export const CompanyPage = observer(function CompanyPage() {
  const c = useController(CompanyController);
  return <div className="com-info-pane-scroll">{companyBody(c.com, c.photos)}</div>;
});
