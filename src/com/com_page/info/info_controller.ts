import { LIST_FAILED, type ListFailed } from '../../../common/components/paged_list';
import { ComMySend, listOf, Message } from '../../../models';
import { Controller, nav, registry } from '../../../platform';
import { ComMessageService } from '../../message/com_message_service';
import { ComService } from '../com_service';

/** The list of an answer, or null when it failed or does not read (the failure is logged). */
function rowsOf<R>(type: Parameters<typeof listOf<R>>[0], answer: unknown, what: string): R[] | null {
  if (answer === null) return null;
  try {
    return listOf(type, answer);
  } catch (error) {
    console.error(`${what} answer dropped`, error instanceof Error ? error.message : '');
    return null;
  }
}

/**
 * The employer's message tab: loads the deliveries and the conversations into `ComService`, whose socket
 * keeps them current, and deletes rows. A refresh supersedes every load asked for before it.
 */
export class ComInfoController extends Controller {
  readonly service: ComService = registry.find(ComService);
  /** The conversation page last asked for. */
  page = 1;
  // Bumped by each refresh: answers to earlier requests belong to lists that are gone.
  private _generation = 0;
  private _loading?: Promise<boolean | ListFailed>;

  override onInit(): void {
    void this.fetchList({ isRefresh: true });
  }

  /**
   * One page of conversations: a refresh empties both lists and starts again at page 1 (reconnecting and
   * reloading the deliveries beside it); otherwise the next page, joined when one is already on its way.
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
    const s = this.service;
    if (isRefresh) {
      this._generation++;
      this.page = 1;
      s.conversations.splice(0);
      s.deliveries.splice(0);
      void s.getInit();
      void this.fetchChatSend();
    } else {
      this.page++;
    }
    const generation = this._generation;
    const page = this.page;
    const rows = rowsOf(Message, await ComMessageService.chatInfo(page), 'chat_info');
    // Superseded: the refresh tells the outcome.
    if (generation !== this._generation) return true;
    if (rows === null) {
      // The retry asks this page again.
      if (!isRefresh) this.page = page - 1;
      return LIST_FAILED;
    }
    // A live frame may have listed a peer already: one row per peer.
    const listed = new Set(s.conversations.map((m) => m.sendUser));
    for (const row of rows) {
      if (listed.has(row.sendUser)) continue;
      listed.add(row.sendUser);
      s.conversations.push(row);
    }
    return true;
  }

  /** Reloads the deliveries: true when an answer came. */
  async fetchChatSend(): Promise<boolean> {
    const generation = this._generation;
    const rows = rowsOf(ComMySend, await ComMessageService.chatMySend(), 'chat_my_send');
    if (rows === null || generation !== this._generation) return rows !== null;
    const s = this.service;
    // A live "server_send" may have listed one already.
    const known = new Set(s.deliveries.map((d) => d.id));
    s.deliveries.push(...rows.filter((d) => d.id === undefined || !known.has(d.id)));
    return true;
  }

  /** Swiped away: the conversation leaves at once (found by its record), the server hides it. */
  delInfo(row: Message): void {
    const s = this.service;
    const at = s.conversations.indexOf(row);
    if (at >= 0) s.conversations.splice(at, 1);
    void ComMessageService.chatInfoDel(row.sendUser ?? '');
  }

  /** Swiped away: the delivery leaves at once, the server takes it off the employer's list. */
  delItem(row: ComMySend): void {
    this.removeDelivery(row);
    void ComMessageService.mySendDel(row.id ?? 0);
  }

  /** A tap on a delivery: its chat opens with the banner; the row leaves this list only. */
  openDelivery(row: ComMySend): void {
    void nav.push('/com/message', { sendUser: `per_${row.personalUid ?? ''}`, sendId: row.id });
    this.removeDelivery(row);
  }

  /** A tap on a conversation: read, and its chat opens. */
  openConversation(row: Message): void {
    // Rows are plain records: a read copy in its place redraws the list.
    const s = this.service;
    const at = s.conversations.indexOf(row);
    if (at >= 0) s.conversations.splice(at, 1, new Message({ ...row, unread: 0 }));
    void nav.push('/com/message', { sendUser: row.sendUser ?? '' });
  }

  openDeliveries(): void {
    void nav.push('/com/my/send');
  }

  private removeDelivery(row: ComMySend): void {
    const s = this.service;
    const at = s.deliveries.indexOf(row);
    if (at >= 0) s.deliveries.splice(at, 1);
  }
}
