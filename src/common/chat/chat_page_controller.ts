import { isJsonObject, listOf, Message, MessageFavMsg, MessageJob, MessageUser } from '../../models';
import { Controller } from '../../platform';
import { TextController } from '../widgets/input/text_controller';
import { Loading } from '../widgets/loading';
import { ChatHistory } from './chat_history';
import { closePhrasesSheet } from './chat_lists';
import { readJobCard } from './chat_rows';

/** What a chat page needs of its side's service: the open chat's list, the socket and the own identity. */
export interface ChatPageService {
  /** The open chat, newest first; the socket puts live messages here too. */
  readonly currentMessages: Message[];
  readonly myUser: MessageUser;
  /** The peer whose live messages go to `currentMessages`; "" while no chat is open. */
  sendUser: string;
  getInit(): Promise<void>;
  getMyUser(): Promise<void>;
  sendUnread(receiveUser: string): void;
  sendMessage(text: string, target: MessageUser, options: { msgType: number }): Promise<void>;
}

/** The notice a chat was opened for (an invitation, a delivery): answered once, 2 accepted, 3 declined. */
export interface ChatNotice {
  id?: number;
  status?: number;
}

/**
 * A chat with one peer, either side: the history page by page (into the service's `currentMessages`),
 * the peer, the common phrases and the notice the chat was opened for. Each side gives its service,
 * requests, notice and routes.
 */
export abstract class ChatPageController<Notice extends ChatNotice> extends Controller {
  abstract readonly service: ChatPageService;
  readonly text = new TextController();
  /** The peer's chat id; "" when none was given. */
  sendUser = '';
  /** The notice's id from the argument; 0 when the chat was not opened for one. */
  noticeId = 0;
  peer = new MessageUser();
  phrases: MessageFavMsg[] = [];
  abstract notice: Notice;
  /** While the notice's answer runs the answer buttons do nothing. */
  replying = false;
  readonly _history = new ChatHistory(
    () => this.service.currentMessages,
    (page) => this.requestPage(page),
  );

  /** The notice's id in the route argument (already an object); 0 when it is missing or no id. */
  protected abstract noticeIdOf(argument: Record<string, unknown>): number;
  /** One page of history: the answer's body, or null after a reported failure. */
  protected abstract requestHistory(page: number): Promise<unknown>;
  /** Reads the side's part of page 1 in full; what it returns shows it. Throws when it does not read. */
  protected abstract readNotice(answer: Record<string, unknown>): () => void;
  protected abstract requestReply(id: number, status: 2 | 3): Promise<unknown>;
  protected abstract noticeWith(status: 2 | 3): Notice;
  protected abstract requestPhraseDelete(id: number): Promise<unknown>;
  /** The phrase editor; a phrase it hands back goes to the top of the list. */
  protected abstract openPhraseEditor(): Promise<unknown>;
  abstract complain(): void;

  override onInit(): void {
    const a = isJsonObject(this.argument) ? this.argument : {};
    this.sendUser = typeof a.sendUser === 'string' ? a.sendUser : '';
    this.noticeId = this.noticeIdOf(a);
    void this.fetchList({ isRefresh: true });
    void this.service.getInit();
    this.service.sendUser = this.sendUser;
  }

  override onClose(): void {
    this.service.sendUser = '';
    this.service.sendUnread(this.sendUser);
  }

  get loadingMore(): boolean {
    return this._history.loadingMore;
  }

  get page(): number {
    return this._history.page;
  }

  get messages(): readonly Message[] {
    return this.service.currentMessages;
  }

  get me(): MessageUser {
    return this.service.myUser;
  }

  /** The message area's scroll (see `ChatHistory.scrolled`). */
  scrolled(atTop: boolean): void {
    this._history.scrolled(atTop);
  }

  /** One page of history: page 1 from scratch with `isRefresh`, else the next; one at a time. */
  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean> {
    return this._history.fetchList({ isRefresh });
  }

  private async requestPage(page: number): Promise<readonly Message[] | null> {
    const answer = await this.requestHistory(page);
    if (answer === null || this.disposed) return null;
    try {
      if (!isJsonObject(answer)) return null;
      if (page === 1) await this.readFirstPage(answer);
      if (answer.data == null) return null;
      return listOf(Message, answer.data);
    } catch (error) {
      console.error('chat_message answer dropped', error instanceof Error ? error.message : '');
      return null;
    }
  }

  private async readFirstPage(answer: Record<string, unknown>): Promise<void> {
    await this.service.getMyUser();
    // Read in full before anything is shown, so a malformed part leaves the page as it was.
    const peer = answer.target_user != null ? MessageUser.fromJson(answer.target_user) : undefined;
    const phrases = answer.fav_msg != null ? listOf(MessageFavMsg, answer.fav_msg) : [];
    const showNotice = this.readNotice(answer);
    if (peer) this.peer = peer;
    if (!this.peer.id) void Loading.showError('获取对方资料失败');
    this.phrases.push(...phrases);
    showNotice();
  }

  /** Sends a text to the peer; the echo shows it. Nothing goes out without a peer id. */
  async chat(text: string): Promise<void> {
    if (!this.peer.id) {
      void Loading.showToast('接收方不存在');
      return;
    }
    await this.service.sendMessage(text, this.peer, { msgType: 0 });
  }

  /** Answers the notice (2 accept, 3 decline): shown only once the server took it. */
  protected async answerNotice(status: 2 | 3): Promise<void> {
    if (this.replying) return;
    this.replying = true;
    try {
      const answer = await this.requestReply(this.notice.id ?? 0, status);
      if (answer !== null) this.notice = this.noticeWith(status);
    } finally {
      this.replying = false;
    }
  }

  /** A job card message's text read back; an empty card when it does not read. */
  msgToMessageJob(text: string): MessageJob {
    return readJobCard(text) ?? new MessageJob();
  }

  // The phrases sheet.
  addPhrase(): void {
    void this.openPhraseEditor().then((phrase) => {
      if (phrase instanceof MessageFavMsg) this.phrases.unshift(phrase);
    });
  }

  sendPhrase(phrase: MessageFavMsg): void {
    void this.chat(phrase.msg ?? '');
    closePhrasesSheet();
  }

  /** Removes an own phrase here at once (found by identity) and on the server. */
  deletePhrase(phrase: MessageFavMsg): void {
    const at = this.phrases.indexOf(phrase);
    if (at >= 0) this.phrases.splice(at, 1);
    void this.requestPhraseDelete(phrase.id ?? 0);
  }
}
