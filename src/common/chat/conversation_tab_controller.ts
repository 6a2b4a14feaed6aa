import { listOf, Message } from '../../models';
import { Controller } from '../../platform';
import { LIST_FAILED, type ListFailed } from '../components/paged_list';

/** The list of an answer, or null when it failed or does not read (the failure is logged). */
export function rowsOf<R>(type: Parameters<typeof listOf<R>>[0], answer: unknown, what: string): R[] | null {
  if (answer === null) return null;
  try {
    return listOf(type, answer);
  } catch (error) {
    console.error(`${what} answer dropped`, error instanceof Error ? error.message : '');
    return null;
  }
}

/**
 * A message tab, either side: the side service's notices (interview notices, deliveries) and
 * conversations, kept current by its socket. A refresh supersedes every load asked for before it.
 */
export abstract class ConversationTabController<Notice extends { id?: number }> extends Controller {
  /** The conversation page last asked for. */
  page = 1;
  // Bumped by each refresh: answers to earlier requests belong to lists that are gone.
  private _generation = 0;
  private _loading?: Promise<boolean | ListFailed>;

  /** The side service's lists, which its socket also writes. */
  protected abstract conversationRows(): Message[];
  protected abstract noticeRows(): Notice[];
  /** The refresh's reconnection (the service's start step). */
  protected abstract restartService(): void;
  protected abstract requestConversations(page: number): Promise<unknown>;
  /** The notices, read; null when the request failed or did not read. */
  protected abstract requestNotices(): Promise<Notice[] | null>;
  protected abstract hideConversation(peer: string): void;
  protected abstract openChat(sendUser: string): void;

  override onInit(): void {
    void this.fetchList({ isRefresh: true });
  }

  /**
   * One page of conversations: a refresh empties both lists and starts again at page 1 (reconnecting and
   * reloading the notices beside it); otherwise the next page, joined when one is already on its way.
   * True when an answer came (also an empty page), `LIST_FAILED` when it did not.
   */
  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean | ListFailed> {
    if (!isRefresh && this._loading) return this._loading;
    const run = this.load(isRefresh);
    const joined = run.finally(() => {
      if (this._loading === joined) this._loading = undefined;
    });
    this._loading = joined;
    return joined;
  }

  private async load(isRefresh: boolean): Promise<boolean | ListFailed> {
    const conversations = this.conversationRows();
    if (isRefresh) {
      this._generation++;
      this.page = 1;
      conversations.splice(0);
      this.noticeRows().splice(0);
      this.restartService();
      void this.fetchNotices();
    } else {
      this.page++;
    }
    const generation = this._generation;
    const page = this.page;
    const rows = rowsOf(Message, await this.requestConversations(page), 'chat_info');
    // Superseded: the refresh tells the outcome.
    if (generation !== this._generation) return true;
    if (rows === null) {
      // The retry asks this page again.
      if (!isRefresh) this.page = page - 1;
      return LIST_FAILED;
    }
    // A live frame may have listed a peer already: one row per peer.
    const listed = new Set(conversations.map((m) => m.sendUser));
    for (const row of rows) {
      if (listed.has(row.sendUser)) continue;
      listed.add(row.sendUser);
      conversations.push(row);
    }
    return true;
  }

  /** Reloads the notices: true when an answer came. A live frame may have listed one already. */
  async fetchNotices(): Promise<boolean> {
    const generation = this._generation;
    const rows = await this.requestNotices();
    if (rows === null || generation !== this._generation) return rows !== null;
    const notices = this.noticeRows();
    const known = new Set(notices.map((n) => n.id));
    notices.push(...rows.filter((n) => n.id === undefined || !known.has(n.id)));
    return true;
  }

  /** Swiped away: the conversation leaves at once (found by its record), the server hides it. */
  delInfo(row: Message): void {
    const conversations = this.conversationRows();
    const at = conversations.indexOf(row);
    if (at >= 0) conversations.splice(at, 1);
    this.hideConversation(row.sendUser ?? '');
  }

  /** A tap on a conversation: read, and its chat opens. */
  openConversation(row: Message): void {
    // Rows are plain records: a read copy in its place redraws the list.
    const conversations = this.conversationRows();
    const at = conversations.indexOf(row);
    if (at >= 0) conversations.splice(at, 1, new Message({ ...row, unread: 0 }));
    this.openChat(row.sendUser ?? '');
  }

  /** The notice leaves this list only. */
  protected removeNotice(row: Notice): void {
    const notices = this.noticeRows();
    const at = notices.indexOf(row);
    if (at >= 0) notices.splice(at, 1);
  }
}
