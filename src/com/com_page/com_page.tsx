import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { type MainTab, MainTabs, tabIcon } from '../../common/components/main_tabs';
import { device, useFind } from '../../platform';
import { ComService } from './com_service';
import { IndexPage } from './index/index_page';
import { InfoPage } from './info/info_page';
import { JobPage } from './job/job_page';
import { MyPage } from './my/my_page';

const ICONS = {
  description:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  chatBubble: 'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2z',
  work: 'M20 6h-4V4c0-1.11-.89-2-2-2h-4c-1.11 0-2 .89-2 2v2H4c-1.11 0-1.99.89-1.99 2L2 19c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V8c0-1.11-.89-2-2-2zm-6 0h-4V4h4v2z',
  accountCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z',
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
  const service = useFind(ComService);
  useEffect(
    () =>
      device.onLifecycle((state) => {
        console.debug(`状态变化 state: ${state}`);
        if (state === 'resumed') void service.getInit();
      }),
    [service],
  );
  return <MainTabs model={service} tabs={TABS} />;
});
