import { makeObservable, observable } from 'mobx';
import { AppService } from '../../app_service';
import { type ChatJobCard, chatMessageText, talkFrame, unreadFrame } from '../../common/chat/chat_frames';
import { ChatSocket, type ChatWireFactory, succeedSideService } from '../../common/chat/chat_socket';
import { Message, MessageUser, MyInterview } from '../../models';
import { Controller, nav, registry } from '../../platform';
import { disposeController } from '../../platform/controller';
import { JobPageService } from './job_page_service';

/** Which page of the main page shows: the message tab, or any other. */
export type JobCurrentPage = 'jobPage' | 'infoPage';

/** The main page's tabs: home, messages, résumé, me. */
export const JOB_TAB_COUNT = 4;
export const JOB_MESSAGE_TAB = 1;

/** A record whose fields redraw the views that read them when a page writes them in place. */
function observableRecord<T extends object>(record: T): T {
  const annotations = Object.fromEntries(Object.keys(record).map((key) => [key, observable]));
  return makeObservable(record, annotations as never);
}

function emptyUser(): MessageUser {
  return observableRecord(new MessageUser({ id: '', user: '', sex: '', name: '', avatar: '' }));
}

/**
 * The job seeker's long-lived service: the chat connection, the main page's tab and message dot, the
 * interview notices, the conversations, the open chat's messages and the own chat identity.
 */
export class JobService extends Controller {
  tabIndex = 0;
  hasNew = false;
  interviews: MyInterview[] = [];
  conversations: Message[] = [];
  currentMessages: Message[] = [];
  myUser: MessageUser = emptyUser();
  currentPage: JobCurrentPage = 'jobPage';
  /** The peer whose chat page is open; "" when none is. */
  sendUser = '';
  private readonly _app: AppService;
  private readonly _chat: ChatSocket;
  private _myUserLoad?: Promise<void>;

  constructor(wire?: ChatWireFactory) {
    super();
    this._app = registry.find(AppService);
    this._chat = new ChatSocket({
      tokenParam: 'api_token',
      token: () => this._app.apiToken,
      fingerprint: () => this._app.getAppRk(),
      onEvent: (event, data) => this.handleFrame(event, data),
      onRefused: () => this.tokenRefused(),
      wire,
    });
  }

  override onInit(): void {
    // A logged-out or replaced account must not keep receiving its messages.
    succeedSideService('job', this);
    this.own(() => this._chat.close());
    void this.getInit();
  }

  override onReady(): void {
    const index = (this.argument as { index?: unknown } | undefined)?.index;
    this.tabIndex =
      typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < JOB_TAB_COUNT ? index : 0;
  }

  /** Opens the chat socket when there is none or the last one ended (shared with a connect under way). */
  async getInit(): Promise<void> {
    await this._chat.connect();
  }

  /** Fetches the own chat identity, once: only while its user is exactly "". */
  async getMyUser(): Promise<void> {
    if (this.myUser.user !== '') return;
    if (!this._myUserLoad) {
      const load = this.loadMyUser().finally(() => {
        if (this._myUserLoad === load) this._myUserLoad = undefined;
      });
      this._myUserLoad = load;
    }
    await this._myUserLoad;
  }

  private async loadMyUser(): Promise<void> {
    const body = await JobPageService.chatMyUser();
    if (body === null) return;
    try {
      this.myUser = observableRecord(MessageUser.fromJson(body));
    } catch (error) {
      // A malformed answer leaves the identity as it was; frames go with what it holds.
      console.error('chat_my_user answer dropped', error instanceof Error ? error.message : '');
    }
  }

  /**
   * Sends one chat message to `target`: a text (msgType 0) or a job card (msgType 1). Nothing is added to
   * any list here: the server's echo puts it into the conversations and the open chat.
   */
  async sendMessage(
    payload: string | ChatJobCard,
    target: MessageUser,
    { msgType = 0 }: { msgType?: number } = {},
  ): Promise<void> {
    const message = chatMessageText(payload, msgType);
    await this.getMyUser();
    await this._chat.send(talkFrame(this.myUser, target, msgType, message));
  }

  /** Tells the server the open chat with `receiveUser` was read; only while a socket is there. */
  sendUnread(receiveUser: string): void {
    this._chat.sendIfLive(unreadFrame(this.myUser.user ?? '', receiveUser));
  }

  /** A tap on the main page's bottom bar. */
  tabChanged(index: number): void {
    this.tabIndex = index;
    if (index === JOB_MESSAGE_TAB) {
      this.hasNew = false;
      this.currentPage = 'infoPage';
    } else {
      this.currentPage = 'jobPage';
    }
  }

  /** Ends this service (a newer one was made, or the account logged out): it counts as released. */
  close(): void {
    disposeController(this);
    registry.release(this);
  }

  private tokenRefused(): void {
    // Only while the message tab shows, and never a second login page over the first.
    if (this.currentPage === 'jobPage') return;
    if (nav.current?.requested === '/job/job_login') return;
    void nav.push('/job/job_login');
  }

  private handleFrame(event: string, data: Record<string, unknown>): void {
    if (event === 'server_interview') {
      const interview = MyInterview.fromJson(data);
      this.interviews.unshift(interview);
      if (this.currentPage !== 'infoPage') this.hasNew = true;
      return;
    }
    if (event !== 'event_talk') return;
    const m = Message.fromJson(data);
    const echo = m.sendUser?.startsWith('per_') ?? false;
    // The conversation row names the peer: the own echo is turned around.
    const entry = echo
      ? new Message({
          id: m.id,
          msgType: m.msgType,
          sendUser: m.receiveUser,
          sendName: m.receiveName,
          sendAvatar: m.receiveAvatar,
          receiveUser: m.sendUser,
          message: m.message,
          unread: 0,
          updatedAt: m.updatedAt,
        })
      : m;
    if (this.currentPage !== 'infoPage') this.hasNew = true;
    if (echo) this.hasNew = false;
    const rest = this.conversations.filter((row) => row.sendUser !== entry.sendUser);
    const open = this.sendUser !== '' && (this.sendUser === m.sendUser || this.sendUser === m.receiveUser);
    if (open) {
      // Already shown (page 1 brought it while the frame was on its way): not a second time.
      if (m.id === undefined || !this.currentMessages.some((shown) => shown.id === m.id)) {
        this.currentMessages.unshift(m);
      }
      entry.unread = 0;
    }
    this.conversations.splice(0, this.conversations.length, entry, ...rest);
  }
}
