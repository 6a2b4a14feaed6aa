import { LIST_FAILED, type ListFailed } from '../../../common/components/paged_list';
import { listOf, Message, MyInterview } from '../../../models';
import { Controller, nav, registry } from '../../../platform';
import { JobService } from '../../job_page/job_service';
import { MessageService } from '../message_service';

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
 * The message tab: loads the interview notices and the conversations into `JobService`, whose socket
 * keeps them current, and deletes rows. A refresh supersedes every load asked for before it.
 */
export class InfoController extends Controller {
  readonly service: JobService = registry.find(JobService);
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
    const s = this.service;
    if (isRefresh) {
      this._generation++;
      this.page = 1;
      s.conversations.splice(0);
      s.interviews.splice(0);
      void s.getInit();
      void this.fetchChatInterview();
    } else {
      this.page++;
    }
    const generation = this._generation;
    const page = this.page;
    const rows = rowsOf(Message, await MessageService.chatInfo(page), 'chat_info');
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

  /** Reloads the interview notices: true when an answer came. */
  async fetchChatInterview(): Promise<boolean> {
    const generation = this._generation;
    const rows = rowsOf(MyInterview, await MessageService.chatMyInterview(), 'chat_my_interview');
    if (rows === null || generation !== this._generation) return rows !== null;
    const s = this.service;
    const known = new Set(s.interviews.map((i) => i.id));
    s.interviews.push(...rows.filter((i) => i.id === undefined || !known.has(i.id)));
    return true;
  }

  /** Swiped away: the conversation leaves at once (found by its peer), the server hides it. */
  delInfo(row: Message): void {
    const s = this.service;
    const at = s.conversations.indexOf(row);
    if (at >= 0) s.conversations.splice(at, 1);
    void MessageService.chatInfoDel(row.sendUser ?? '');
  }

  /** Swiped away: the notice leaves at once, the server deletes it. */
  delItem(row: MyInterview): void {
    this.removeInterview(row);
    void MessageService.myInterviewDel(row.id ?? 0);
  }

  /** A tap on a notice: its chat opens with the invitation; the row leaves this list only. */
  openInterview(row: MyInterview): void {
    void this.pushChat({ sendUser: `com_${row.uid ?? ''}`, interviewId: row.id });
    this.removeInterview(row);
  }

  /** A tap on a conversation: read, and its chat opens. */
  openConversation(row: Message): void {
    // Rows are plain records: a read copy in its place redraws the list.
    const s = this.service;
    const at = s.conversations.indexOf(row);
    if (at >= 0) s.conversations.splice(at, 1, new Message({ ...row, unread: 0 }));
    void this.pushChat({ sendUser: row.sendUser ?? '' });
  }

  private removeInterview(row: MyInterview): void {
    const s = this.service;
    const at = s.interviews.indexOf(row);
    if (at >= 0) s.interviews.splice(at, 1);
  }

  private pushChat(argument: { sendUser: string; interviewId?: number }): Promise<unknown> {
    return nav.push('/job/message', argument);
  }
}
