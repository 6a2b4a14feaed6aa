import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { type MainTab, MainTabs, tabIcon } from '../../common/components/main_tabs';
import { device, useFind } from '../../platform';
import { InfoPage } from '../message/info/info_page';
import { IndexPage } from './index/index_page';
import { JobService } from './job_service';
import { MyPage } from './my/my_page';
import { ResumePage } from './resume/resume_page';

const ICONS = {
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  textMessage:
    'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM9 11H7V9h2v2zm4 0h-2V9h2v2zm4 0h-2V9h2v2z',
  description:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  accountCircle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 3c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3zm0 14.2c-2.5 0-4.71-1.28-6-3.22.03-1.99 4-3.08 6-3.08 1.99 0 5.97 1.09 6 3.08-1.29 1.94-3.5 3.22-6 3.22z',
};

const TABS: readonly MainTab[] = [
  { title: '首页', icon: tabIcon(ICONS.home), page: IndexPage },
  { title: '消息', icon: tabIcon(ICONS.textMessage), page: InfoPage, dot: true },
  { title: '简历', icon: tabIcon(ICONS.description), page: ResumePage },
  { title: '我的', icon: tabIcon(ICONS.accountCircle), page: MyPage },
];

/** The job seeker's main page: four tabs over a fixed bottom bar; keeps the chat connection across pauses. */
export const JobPage = observer(function JobPage() {
  const service = useFind(JobService);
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
