import { makeObservable, observable } from 'mobx';
import { AppService } from '../../app_service';
import { type ChatJobCard, chatMessageText, talkFrame, unreadFrame } from '../../common/chat/chat_frames';
import { ChatSocket, type ChatWireFactory, succeedSideService } from '../../common/chat/chat_socket';
import { ComMySend, Message, MessageUser } from '../../models';
import { Controller, nav, registry } from '../../platform';
import { disposeController } from '../../platform/controller';
import { ComPageService } from './com_page_service';

/** Which page of the main page shows: the message tab, or any other. */
export type ComCurrentPage = 'comPage' | 'comInfoPage';

/** The main page's tabs: résumés, messages, job posts, me. */
export const COM_TAB_COUNT = 4;
export const COM_MESSAGE_TAB = 1;

/** A record whose fields redraw the views that read them when a page writes them in place. */
function observableRecord<T extends object>(record: T): T {
  const annotations = Object.fromEntries(Object.keys(record).map((key) => [key, observable]));
  return makeObservable(record, annotations as never);
}

function emptyUser(): MessageUser {
  return observableRecord(new MessageUser({ id: '', user: '', sex: '', name: '', avatar: '' }));
}

/** A tab index from a route argument's "index"; undefined when there is none or it names no tab. */
function tabOf(argument: unknown): number | undefined {
  const index = (argument as { index?: unknown } | undefined)?.index;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < COM_TAB_COUNT
    ? index
    : undefined;
}

// The service each session keeps across openings of the main page, until a logout marks it for renewal.
const kept = new WeakMap<AppService, ComService>();

/**
 * The employer's long-lived service: the chat connection, the main page's tab and message dot, the
 * delivered résumés, the conversations, the open chat's messages and the own chat identity.
 */
export class ComService extends Controller {
  tabIndex = 0;
  hasNew = false;
  deliveries: ComMySend[] = [];
  conversations: Message[] = [];
  currentMessages: Message[] = [];
  myUser: MessageUser = emptyUser();
  currentPage: ComCurrentPage = 'comPage';
  /** The peer whose chat page is open; "" when none is. */
  sendUser = '';
  private readonly _app: AppService;
  private readonly _wire?: ChatWireFactory;
  private _chat: ChatSocket;
  // The token the socket and the identity belong to; undefined until the first connect step.
  private _chatToken?: string;
  private _myUserLoad?: Promise<void>;
  // Bumped when the identity is dropped: an answer asked for before it belongs to the earlier token.
  private _identity = 0;
  private _started = false;
  private _renew = false;

  constructor(wire?: ChatWireFactory) {
    super();
    this._app = registry.find(AppService);
    this._wire = wire;
    this._chat = this.makeChat();
  }

  /**
   * The service for an opening of the main page: the one this session kept, or a fresh one from `make`
   * when there is none yet or a logout marked it for renewal.
   */
  static forPage(make: () => ComService = () => new ComService()): ComService {
    const app = registry.find(AppService);
    const earlier = kept.get(app);
    if (earlier && !earlier._renew) return earlier;
    const made = make();
    kept.set(app, made);
    return made;
  }

  override onInit(): void {
    if (this._started) {
      // Kept for a later opening of the main page: its argument may name a tab.
      this.readyCalled = false;
    } else {
      this._started = true;
      // A logged-out or replaced account must not keep receiving its messages.
      succeedSideService('com', this);
      this.own(() => this._chat.close());
    }
    void this.getInit();
  }

  override onReady(): void {
    // Without an "index" a kept service stays on its tab; a fresh one starts on the first.
    const index = tabOf(this.argument);
    if (index !== undefined) this.tabChanged(index);
  }

  /** Opens the chat socket when there is none or the last one ended (shared with a connect under way). */
  async getInit(): Promise<void> {
    this.followToken();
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
    const identity = this._identity;
    const body = await ComPageService.chatMyUser();
    if (body === null || identity !== this._identity) return;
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
    this.followToken();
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
    if (index === COM_MESSAGE_TAB) {
      this.hasNew = false;
      this.currentPage = 'comInfoPage';
    } else {
      this.currentPage = 'comPage';
    }
  }

  /** The employer logged out: the socket closes, and the next main page starts a fresh service. */
  loggedOut(): void {
    this._renew = true;
    this._chat.close();
  }

  /** Ends this service (a newer one was made): its socket closes and it counts as released. */
  close(): void {
    this._renew = true;
    disposeController(this);
    this._chat.close();
    registry.release(this);
  }

  private makeChat(): ChatSocket {
    return new ChatSocket({
      tokenParam: 'com_token',
      token: () => this._app.comToken,
      fingerprint: () => this._app.getAppRk(),
      onEvent: (event, data) => this.handleFrame(event, data),
      onRefused: () => this.tokenRefused(),
      wire: this._wire,
    });
  }

  /**
   * The socket and the identity belong to the token they were made with: once a login stored another,
   * the earlier socket closes and the identity is asked for again.
   */
  private followToken(): void {
    const token = this._app.comToken;
    if (this._chatToken === token) return;
    const changed = this._chatToken !== undefined;
    this._chatToken = token;
    if (!changed || this._renew) return;
    this._chat.close();
    this._chat = this.makeChat();
    this._identity++;
    this._myUserLoad = undefined;
    this.myUser = emptyUser();
  }

  private tokenRefused(): void {
    // The employer's token is kept and tried again at the next connect step, on a socket core of its own.
    if (!this._renew) this._chat = this.makeChat();
    if (nav.current?.requested === '/com/com_login') return;
    void nav.push('/com/com_login');
  }

  private handleFrame(event: string, data: Record<string, unknown>): void {
    if (event === 'server_send') {
      const delivery = ComMySend.fromJson(data);
      this.deliveries.unshift(delivery);
      if (this.currentPage !== 'comInfoPage') this.hasNew = true;
      return;
    }
    if (event !== 'event_talk') return;
    const m = Message.fromJson(data);
    const echo = m.sendUser?.startsWith('com_') ?? false;
    // The conversation row names the peer: the own echo is turned around.
    const entry = echo
      ? new Message({
          id: m.id,
          msgType: m.msgType,
          sendUser: m.receiveUser,
          sendName: m.receiveName,
          sendSex: m.receiveSex,
          sendAvatar: m.receiveAvatar,
          receiveUser: m.sendUser,
          message: m.message,
          unread: 0,
          updatedAt: m.updatedAt,
        })
      : m;
    if (this.currentPage !== 'comInfoPage') this.hasNew = true;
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
