import { observer } from 'mobx-react-lite';
import { MAIN_TAB_PATHS, MainPage } from '../../common/components/main_page';
import { type MainTab, tabIcon } from '../../common/components/main_tabs';
import { useFind } from '../../platform';
import { ComService } from './com_service';
import { IndexPage } from './index/index_page';
import { InfoPage } from './info/info_page';
import { JobPage } from './job/job_page';
import { MyPage } from './my/my_page';

const ICONS = {
  ...MAIN_TAB_PATHS,
  chatBubble: 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z',
  work: 'M20 6h-4V4c0-1.11-.89-2-2-2h-4c-1.11 0-2 .89-2 2v2H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-6 0h-4V4h4v2z',
};

// The four tabs, in the bottom bar's order.
const TABS: readonly MainTab[] = [
  { title: '简历', icon: tabIcon(ICONS.description), page: IndexPage },
  { title: '消息', icon: tabIcon(ICONS.chatBubble), dot: true, page: InfoPage },
  { title: '岗位', icon: tabIcon(ICONS.work), page: JobPage },
  { title: '我的', icon: tabIcon(ICONS.accountCircle), page: MyPage },
];

/** The employer's main page: four tabs over a fixed bottom bar; keeps the chat connection across pauses. */
export const ComPage = observer(function ComPage() {
  return <MainPage model={useFind(ComService)} tabs={TABS} />;
});
