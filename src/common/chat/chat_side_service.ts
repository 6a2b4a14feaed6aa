import { makeObservable, observable } from 'mobx';
import { AppService } from '../../app_service';
import { Message, MessageUser } from '../../models';
import { Controller, registry } from '../../platform';
import { disposeController } from '../../platform/controller';
import { type ChatJobCard, chatMessageText, talkFrame, unreadFrame } from './chat_frames';
import { ChatSocket, type ChatWireFactory } from './chat_socket';

/** What one side's chat service does its own way; `Page` names the main page's two states. */
export interface ChatSide<Page extends string> {
  /** The query key of the side's token on the socket's address. */
  tokenParam: string;
  /** The side's token as stored now; "" when none. */
  token(app: AppService): string;
  /** How this side's own chat ids begin: a message sent from one is the server's echo. */
  ownPrefix: string;
  /** Whether the turned-around echo takes the peer's sex over as well. */
  echoSex: boolean;
  /** The event of the side's own notices, kept by `addNotice`. */
  noticeEvent: string;
  /** The main page's message tab, and the current page while it shows or any other does. */
  messageTab: number;
  messagePage: Page;
  otherPage: Page;
  /** Asks the service for the own chat identity; null when that failed. */
  myUser(): Promise<unknown>;
}

/** A record whose fields redraw the views that read them when a page writes them in place. */
function observableRecord<T extends object>(record: T): T {
  const annotations = Object.fromEntries(Object.keys(record).map((key) => [key, observable]));
  return makeObservable(record, annotations as never);
}

function emptyUser(): MessageUser {
  return observableRecord(new MessageUser({ id: '', user: '', sex: '', name: '', avatar: '' }));
}

/** A tab index from a route argument's "index"; undefined when there is none or it names no tab. */
export function tabOf(argument: unknown, count: number): number | undefined {
  const index = (argument as { index?: unknown } | undefined)?.index;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : undefined;
}

/** The own echo as its conversation row: seen from the peer, who becomes the sender. */
function turnedAround(m: Message, withSex: boolean): Message {
  return new Message({
    id: m.id,
    msgType: m.msgType,
    sendUser: m.receiveUser,
    sendName: m.receiveName,
    ...(withSex ? { sendSex: m.receiveSex } : {}),
    sendAvatar: m.receiveAvatar,
    receiveUser: m.sendUser,
    message: m.message,
    unread: 0,
    updatedAt: m.updatedAt,
  });
}

/**
 * A side's long-lived chat service: the chat connection, the main page's tab and message dot, the
 * conversations, the open chat's messages and the own chat identity. The side adds its notices and
 * what happens on a refused token.
 */
export abstract class ChatSideService<Page extends string> extends Controller {
  tabIndex = 0;
  hasNew = false;
  conversations: Message[] = [];
  currentMessages: Message[] = [];
  myUser: MessageUser = emptyUser();
  currentPage: Page;
  /** The peer whose chat page is open; "" when none is. */
  sendUser = '';
  protected readonly _app: AppService;
  protected readonly _side: ChatSide<Page>;
  private readonly _wire?: ChatWireFactory;
  protected _chat: ChatSocket;
  private _myUserLoad?: Promise<void>;
  // Bumped when the identity is dropped: an answer asked for before it belongs to the earlier token.
  private _identity = 0;

  constructor(side: ChatSide<Page>, wire?: ChatWireFactory) {
    super();
    this._side = side;
    this.currentPage = side.otherPage;
    this._app = registry.find(AppService);
    this._wire = wire;
    this._chat = this.makeChat();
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
    const body = await this._side.myUser();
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
    if (index === this._side.messageTab) {
      this.hasNew = false;
      this.currentPage = this._side.messagePage;
    } else {
      this.currentPage = this._side.otherPage;
    }
  }

  /** Ends this service (a newer one was made, or the account logged out): it counts as released. */
  close(): void {
    disposeController(this);
    this._chat.close();
    registry.release(this);
  }

  /** Called before each connect step and send: a side whose service outlives a login checks its token here. */
  protected followToken(): void {}

  /** Keeps one of the side's own notices (the frames of `noticeEvent`); a throw drops the frame. */
  protected abstract addNotice(data: Record<string, unknown>): void;

  /** A status-404 frame closed the socket. */
  protected abstract tokenRefused(): void;

  protected makeChat(): ChatSocket {
    return new ChatSocket({
      tokenParam: this._side.tokenParam,
      token: () => this._side.token(this._app),
      fingerprint: () => this._app.getAppRk(),
      onEvent: (event, data) => this.handleFrame(event, data),
      onRefused: () => this.tokenRefused(),
      wire: this._wire,
    });
  }

  /** Forgets the own identity: the next send asks for it again, and an answer still on its way is dropped. */
  protected dropIdentity(): void {
    this._identity++;
    this._myUserLoad = undefined;
    this.myUser = emptyUser();
  }

  private handleFrame(event: string, data: Record<string, unknown>): void {
    const side = this._side;
    if (event === side.noticeEvent) {
      this.addNotice(data);
      if (this.currentPage !== side.messagePage) this.hasNew = true;
      return;
    }
    if (event !== 'event_talk') return;
    const m = Message.fromJson(data);
    const echo = m.sendUser?.startsWith(side.ownPrefix) ?? false;
    // The conversation row names the peer: the own echo is turned around.
    const entry = echo ? turnedAround(m, side.echoSex) : m;
    if (this.currentPage !== side.messagePage) this.hasNew = true;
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
