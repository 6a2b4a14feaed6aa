import { type ChatSide, ChatSideService, tabOf } from '../../common/chat/chat_side_service';
import { type ChatWireFactory, succeedSideService } from '../../common/chat/chat_socket';
import { MyInterview } from '../../models';
import { nav } from '../../platform';
import { JobPageService } from './job_page_service';

/** Which page of the main page shows: the message tab, or any other. */
export type JobCurrentPage = 'jobPage' | 'infoPage';

/** The main page's tabs: home, messages, résumé, me. */
export const JOB_TAB_COUNT = 4;
export const JOB_MESSAGE_TAB = 1;

const JOB_CHAT: ChatSide<JobCurrentPage> = {
  tokenParam: 'api_token',
  token: (app) => app.apiToken,
  ownPrefix: 'per_',
  // The job seeker's echo row goes without the peer's sex.
  echoSex: false,
  noticeEvent: 'server_interview',
  messageTab: JOB_MESSAGE_TAB,
  messagePage: 'infoPage',
  otherPage: 'jobPage',
  myUser: () => JobPageService.chatMyUser(),
};

/**
 * The job seeker's long-lived service: the chat connection, the main page's tab and message dot, the
 * interview notices, the conversations, the open chat's messages and the own chat identity.
 */
export class JobService extends ChatSideService<JobCurrentPage> {
  interviews: MyInterview[] = [];

  constructor(wire?: ChatWireFactory) {
    super(JOB_CHAT, wire);
  }

  override onInit(): void {
    // A logged-out or replaced account must not keep receiving its messages.
    succeedSideService('job', this);
    this.own(() => this._chat.close());
    void this.getInit();
  }

  override onReady(): void {
    this.tabIndex = tabOf(this.argument, JOB_TAB_COUNT) ?? 0;
  }

  protected override addNotice(data: Record<string, unknown>): void {
    this.interviews.unshift(MyInterview.fromJson(data));
  }

  protected override tokenRefused(): void {
    // Only while the message tab shows, and never a second login page over the first.
    if (this.currentPage === 'jobPage') return;
    if (nav.current?.requested === '/job/job_login') return;
    void nav.push('/job/job_login');
  }
}
