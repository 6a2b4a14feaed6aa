import { observer } from 'mobx-react-lite';
import { SwipeTabs } from '../../../common/components/swipe_tabs';
import { useFind } from '../../../platform';
import { ComInfoController } from './com_info_controller';
import { CompanyJobPage } from './company_job_page';
import { CompanyPage } from './company_page';
import './com_info.css';

const TABS = [
  { title: '公司详情', Pane: CompanyPage },
  { title: '在招岗位', Pane: CompanyJobPage },
] as const;

/** "/com_info": the company's profile and its open positions on two tabs whose panes swipe. */
export const ComInfoPage = observer(function ComInfoPage() {
  useFind(ComInfoController);
  return <SwipeTabs prefix="com-info" tabs={TABS} />;
});
