import { AppService } from '../../app_service';
import { type ChatSide, ChatSideService, tabOf } from '../../common/chat/chat_side_service';
import { type ChatWireFactory, succeedSideService } from '../../common/chat/chat_socket';
import { ComMySend } from '../../models';
import { nav, registry } from '../../platform';
import { ComPageService } from './com_page_service';

/** Which page of the main page shows: the message tab, or any other. */
export type ComCurrentPage = 'comPage' | 'comInfoPage';

/** The main page's tabs: résumés, messages, job posts, me. */
export const COM_TAB_COUNT = 4;
export const COM_MESSAGE_TAB = 1;

const COM_CHAT: ChatSide<ComCurrentPage> = {
  tokenParam: 'com_token',
  token: (app) => app.comToken,
  ownPrefix: 'com_',
  echoSex: true,
  noticeEvent: 'server_send',
  messageTab: COM_MESSAGE_TAB,
  messagePage: 'comInfoPage',
  otherPage: 'comPage',
  myUser: () => ComPageService.chatMyUser(),
};

// The service each session keeps across openings of the main page, until a logout marks it for renewal.
const kept = new WeakMap<AppService, ComService>();

/**
 * The employer's long-lived service: the chat connection, the main page's tab and message dot, the
 * delivered résumés, the conversations, the open chat's messages and the own chat identity.
 */
export class ComService extends ChatSideService<ComCurrentPage> {
  deliveries: ComMySend[] = [];
  // The token the socket and the identity belong to; undefined until the first connect step.
  private _chatToken?: string;
  private _started = false;
  private _renew = false;

  constructor(wire?: ChatWireFactory) {
    super(COM_CHAT, wire);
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
    const index = tabOf(this.argument, COM_TAB_COUNT);
    if (index !== undefined) this.tabChanged(index);
  }

  /** The employer logged out: the socket closes, and the next main page starts a fresh service. */
  loggedOut(): void {
    this._renew = true;
    this._chat.close();
  }

  /** Ends this service (a newer one was made): its socket closes and it counts as released. */
  override close(): void {
    this._renew = true;
    super.close();
  }

  /**
   * The socket and the identity belong to the token they were made with: once a login stored another,
   * the earlier socket closes and the identity is asked for again.
   */
  protected override followToken(): void {
    const token = this._app.comToken;
    if (this._chatToken === token) return;
    const changed = this._chatToken !== undefined;
    this._chatToken = token;
    if (!changed || this._renew) return;
    this._chat.close();
    this._chat = this.makeChat();
    this.dropIdentity();
  }

  protected override addNotice(data: Record<string, unknown>): void {
    this.deliveries.unshift(ComMySend.fromJson(data));
  }

  protected override tokenRefused(): void {
    // The employer's token is kept and tried again at the next connect step, on a socket core of its own.
    if (!this._renew) this._chat = this.makeChat();
    if (nav.current?.requested === '/com/com_login') return;
    void nav.push('/com/com_login');
  }
}
