import { AppUtil } from '../../../common/app_utils';
import { ChatHistory } from '../../../common/chat/chat_history';
import { closePhrasesSheet } from '../../../common/chat/chat_lists';
import { readJobCard } from '../../../common/chat/chat_rows';
import { TextController } from '../../../common/widgets/input/text_controller';
import { Loading } from '../../../common/widgets/loading';
import {
  ComMySend,
  isJsonObject,
  listOf,
  Message,
  MessageFavMsg,
  MessageJob,
  MessageUser,
} from '../../../models';
import { Controller, nav, registry } from '../../../platform';
import { ComService } from '../../com_page/com_service';
import { ComMessageService } from '../com_message_service';

/** The chat page's argument: the job seeker's chat id, and the delivery it was opened for. */
export interface ComMessageArgument {
  sendUser?: string;
  sendId?: number;
}

function argumentOf(value: unknown): { sendUser: string; sendId: number } {
  const a = (isJsonObject(value) ? value : {}) as ComMessageArgument;
  return {
    sendUser: typeof a.sendUser === 'string' ? a.sendUser : '',
    sendId: typeof a.sendId === 'number' && Number.isSafeInteger(a.sendId) ? a.sendId : 0,
  };
}

/**
 * The employer's chat with one job seeker: the history page by page (into `ComService.currentMessages`,
 * where the socket puts live messages too), the peer, the delivery and the quick phrases.
 */
export class ComMessageController extends Controller {
  readonly service: ComService = registry.find(ComService);
  readonly text = new TextController();
  /** The peer's chat id; "" when none was given. */
  sendUser = '';
  sendId = 0;
  target = new MessageUser();
  comMsgs: MessageFavMsg[] = [];
  comMySend = new ComMySend();
  /** While "send_reply" runs the answer buttons do nothing. */
  replying = false;
  readonly _history = new ChatHistory(
    () => this.service.currentMessages,
    (page) => this.requestPage(page),
  );

  override onInit(): void {
    const a = argumentOf(this.argument);
    this.sendUser = a.sendUser;
    this.sendId = a.sendId;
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

  get peer(): MessageUser {
    return this.target;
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
    const answer = await ComMessageService.chatMessage(this.sendUser, page, this.sendId);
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
    const target = answer.target_user != null ? MessageUser.fromJson(answer.target_user) : undefined;
    const phrases = answer.fav_msg != null ? listOf(MessageFavMsg, answer.fav_msg) : [];
    const send = answer.message_send != null ? ComMySend.fromJson(answer.message_send) : undefined;
    if (target) this.target = target;
    if (!this.target.id) void Loading.showError('获取对方资料失败');
    this.comMsgs.push(...phrases);
    if (send) this.comMySend = send;
  }

  /** Sends a text to the peer; the echo shows it. Nothing goes out without a peer id. */
  async chat(text: string): Promise<void> {
    if (!this.target.id) {
      void Loading.showToast('接收方不存在');
      return;
    }
    await this.service.sendMessage(text, this.target, { msgType: 0 });
  }

  /** Answers the delivery (2 accept, 3 decline): shown only once the server took it. */
  async sendDo(status: 2 | 3): Promise<void> {
    if (this.replying) return;
    this.replying = true;
    try {
      const answer = await ComMessageService.sendReply(this.comMySend.id ?? 0, status);
      if (answer !== null) this.comMySend = new ComMySend({ ...this.comMySend, status });
    } finally {
      this.replying = false;
    }
  }

  /** Removes an own phrase here at once (found by identity) and on the server. */
  deleteComMsg(phrase: MessageFavMsg): void {
    const at = this.comMsgs.indexOf(phrase);
    if (at >= 0) this.comMsgs.splice(at, 1);
    void ComMessageService.comMsgDel(phrase.id ?? 0);
  }

  /** A job card message's text read back; an empty card when it does not read. */
  msgToMessageJob(text: string): MessageJob {
    return readJobCard(text) ?? new MessageJob();
  }

  // The phrases sheet.
  get phrases(): readonly MessageFavMsg[] {
    return this.comMsgs;
  }

  addPhrase(): void {
    void nav.push('/com/message/com_msg').then((phrase) => {
      if (phrase instanceof MessageFavMsg) this.comMsgs.unshift(phrase);
    });
  }

  sendPhrase(phrase: MessageFavMsg): void {
    void this.chat(phrase.msg ?? '');
    closePhrasesSheet();
  }

  deletePhrase(phrase: MessageFavMsg): void {
    this.deleteComMsg(phrase);
  }

  /** The peer's résumé (title and avatar), only for a known peer. */
  openResume(): void {
    if (this.target.id) void nav.push('/com/resume', this.target.id);
  }

  openRemark(): void {
    if (this.target.id) void nav.push('/com/resume_mark', this.target.id);
  }

  /** The delivered résumé of the banner. */
  openSendResume(): void {
    if (this.comMySend.resumeId) void nav.push('/com/resume', this.comMySend.resumeId);
  }

  openJob(job: MessageJob): void {
    void nav.push('/com/job/my/job_info', AppUtil.getEncriptId(job.id ?? ''));
  }

  openCompany(): void {
    void nav.push('/com/job/my/company');
  }

  complain(): void {
    void nav.push('/com/message/resume_complain', { id: this.sendUser });
  }
}
