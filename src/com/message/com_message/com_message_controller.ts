import { AppUtil } from '../../../common/app_utils';
import { ChatPageController } from '../../../common/chat/chat_page_controller';
import { ComMySend, type MessageJob } from '../../../models';
import { nav, registry } from '../../../platform';
import { ComService } from '../../com_page/com_service';
import { ComMessageService } from '../com_message_service';

/** The chat page's argument: the job seeker's chat id, and the delivery it was opened for. */
export interface ComMessageArgument {
  sendUser?: string;
  sendId?: number;
}

/**
 * The employer's chat with one job seeker: the history page by page (into `ComService.currentMessages`,
 * where the socket puts live messages too), the peer, the delivery and the quick phrases.
 */
export class ComMessageController extends ChatPageController<ComMySend> {
  readonly service: ComService = registry.find(ComService);
  notice = new ComMySend();

  get comMySend(): ComMySend {
    return this.notice;
  }

  protected noticeIdOf(a: ComMessageArgument): number {
    return typeof a.sendId === 'number' && Number.isSafeInteger(a.sendId) ? a.sendId : 0;
  }

  protected requestHistory(page: number): Promise<unknown> {
    return ComMessageService.chatMessage(this.sendUser, page, this.noticeId);
  }

  protected readNotice(answer: Record<string, unknown>): () => void {
    const send = answer.message_send != null ? ComMySend.fromJson(answer.message_send) : undefined;
    return () => {
      if (send) this.notice = send;
    };
  }

  protected requestReply(id: number, status: 2 | 3): Promise<unknown> {
    return ComMessageService.sendReply(id, status);
  }

  protected noticeWith(status: 2 | 3): ComMySend {
    return new ComMySend({ ...this.notice, status });
  }

  protected requestPhraseDelete(id: number): Promise<unknown> {
    return ComMessageService.comMsgDel(id);
  }

  protected openPhraseEditor(): Promise<unknown> {
    return nav.push('/com/message/com_msg');
  }

  /** Answers the delivery (2 accept, 3 decline): shown only once the server took it. */
  sendDo(status: 2 | 3): Promise<void> {
    return this.answerNotice(status);
  }

  /** The peer's résumé (title and avatar), only for a known peer. */
  openResume(): void {
    if (this.peer.id) void nav.push('/com/resume', this.peer.id);
  }

  openRemark(): void {
    if (this.peer.id) void nav.push('/com/resume_mark', this.peer.id);
  }

  /** The delivered résumé of the banner. */
  openSendResume(): void {
    if (this.notice.resumeId) void nav.push('/com/resume', this.notice.resumeId);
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
