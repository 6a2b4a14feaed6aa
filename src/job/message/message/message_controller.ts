import { ChatHistory } from '../../../common/chat/chat_history';
import { closePhrasesSheet } from '../../../common/chat/chat_lists';
import { readJobCard } from '../../../common/chat/chat_rows';
import { TextController } from '../../../common/widgets/input/text_controller';
import { Loading } from '../../../common/widgets/loading';
import {
  isJsonObject,
  listOf,
  Message,
  MessageFavMsg,
  MessageInterview,
  MessageJob,
  MessageUser,
} from '../../../models';
import { Controller, nav, registry } from '../../../platform';
import { JobService } from '../../job_page/job_service';
import { MessageService } from '../message_service';

/** The chat page's argument: the peer's chat id, and the invitation it was opened for. */
export interface MessageArgument {
  sendUser?: string;
  interviewId?: number;
}

function argumentOf(value: unknown): { sendUser: string; interviewId: number } {
  const a = (isJsonObject(value) ? value : {}) as MessageArgument;
  return {
    sendUser: typeof a.sendUser === 'string' ? a.sendUser : '',
    interviewId: typeof a.interviewId === 'number' && Number.isInteger(a.interviewId) ? a.interviewId : 0,
  };
}

/**
 * The job seeker's chat with one employer: the history page by page (into `JobService.currentMessages`,
 * where the socket puts live messages too), the peer, the invitation and the common phrases.
 */
export class MessageController extends Controller {
  readonly service: JobService = registry.find(JobService);
  readonly text = new TextController();
  /** The peer's chat id; "" when none was given. */
  sendUser = '';
  interviewId = 0;
  peer = new MessageUser();
  phrases: MessageFavMsg[] = [];
  job = new MessageJob();
  interview = new MessageInterview();
  /** While "interview_reply" runs the answer buttons do nothing. */
  replying = false;
  readonly _history = new ChatHistory(
    () => this.service.currentMessages,
    (page) => this.requestPage(page),
  );

  override onInit(): void {
    const a = argumentOf(this.argument);
    this.sendUser = a.sendUser;
    this.interviewId = a.interviewId;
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
    const answer = await MessageService.chatMessage(this.sendUser, page, this.interviewId);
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
    const interview =
      answer.message_interview != null ? MessageInterview.fromJson(answer.message_interview) : undefined;
    const job = answer.message_job != null ? MessageJob.fromJson(answer.message_job) : undefined;
    if (peer) this.peer = peer;
    if (!this.peer.id) void Loading.showError('获取对方资料失败');
    this.phrases.push(...phrases);
    if (interview) this.interview = interview;
    if (job) this.job = job;
  }

  /** Sends a text to the peer; the echo shows it. Nothing goes out without a peer id. */
  async chat(text: string): Promise<void> {
    if (!this.peer.id) {
      void Loading.showToast('接收方不存在');
      return;
    }
    await this.service.sendMessage(text, this.peer, { msgType: 0 });
  }

  /** Answers the invitation (2 accept, 3 decline): shown only once the server took it. */
  async interviewDo(status: 2 | 3): Promise<void> {
    if (this.replying) return;
    this.replying = true;
    try {
      const answer = await MessageService.interviewReply(this.interview.id ?? 0, status);
      if (answer !== null) this.interview = new MessageInterview({ ...this.interview, status });
    } finally {
      this.replying = false;
    }
  }

  /** Removes an own phrase here at once (found by identity) and on the server. */
  deletePerMsg(phrase: MessageFavMsg): void {
    const at = this.phrases.indexOf(phrase);
    if (at >= 0) this.phrases.splice(at, 1);
    void MessageService.perMsgDel(phrase.id ?? 0);
  }

  /** A job card message's text read back; an empty card when it does not read. */
  msgToMessageJob(text: string): MessageJob {
    return readJobCard(text) ?? new MessageJob();
  }

  // The phrases sheet.
  addPhrase(): void {
    void nav.push('/job/message/per_msg').then((phrase) => {
      if (phrase instanceof MessageFavMsg) this.phrases.unshift(phrase);
    });
  }

  sendPhrase(phrase: MessageFavMsg): void {
    void this.chat(phrase.msg ?? '');
    closePhrasesSheet();
  }

  deletePhrase(phrase: MessageFavMsg): void {
    this.deletePerMsg(phrase);
  }

  openCompany(): void {
    if (this.peer.id) void nav.push('/com_info', this.peer.id);
  }

  openJob(job: MessageJob): void {
    if (job.id) void nav.push('/job_info', job.id);
  }

  openOwnResume(): void {
    void nav.push('/job/resume_info');
  }

  complain(): void {
    void nav.push('/job/message/com_complain', { id: this.sendUser });
  }
}
