/*
 * Gives the shared `MainPage` what is particular to the job seeker's side: the four tabs with
 * their icons and pages, and `JobService` as the model that holds the current tab and the message
 * dot.
 */
import { observer } from 'mobx-react-lite';
import { MAIN_TAB_PATHS, MainPage } from '../../common/components/main_page';
import { type MainTab, tabIcon } from '../../common/components/main_tabs';
import { useFind } from '../../platform';
import { InfoPage } from '../message/info/info_page';
import { IndexPage } from './index/index_page';
import { JobService } from './job_service';
import { MyPage } from './my/my_page';
import { ResumePage } from './resume/resume_page';

/**
 * The shared paths come first, so the two entries below win over any of the same name.
 */
const ICONS = {
  ...MAIN_TAB_PATHS,
  home: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
  textMessage:
    'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM9 11H7V9h2v2zm4 0h-2V9h2v2zm4 0h-2V9h2v2z',
};

/**
 * The order is tied to job_service.ts: messages must stay at index 1 (`JOB_MESSAGE_TAB`) and the
 * length must match `JOB_TAB_COUNT`.
 */
const TABS: readonly MainTab[] = [
  { title: '首页', icon: tabIcon(ICONS.home), page: IndexPage },
  { title: '消息', icon: tabIcon(ICONS.textMessage), page: InfoPage, dot: true },
  { title: '简历', icon: tabIcon(ICONS.description), page: ResumePage },
  { title: '我的', icon: tabIcon(ICONS.accountCircle), page: MyPage },
];

/** The job seeker's main page: four tabs over a fixed bottom bar; keeps the chat connection across pauses. */
export const JobPage = observer(function JobPage() {
  return <MainPage model={useFind(JobService)} tabs={TABS} />;
});
