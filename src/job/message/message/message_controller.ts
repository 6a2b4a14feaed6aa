import { ChatPageController } from '../../../common/chat/chat_page_controller';
import { MessageInterview, MessageJob } from '../../../models';
import { nav, registry } from '../../../platform';
import { JobService } from '../../job_page/job_service';
import { MessageService } from '../message_service';

/** The chat page's argument: the peer's chat id, and the invitation it was opened for. */
export interface MessageArgument {
  sendUser?: string;
  interviewId?: number;
}

/**
 * The job seeker's chat with one employer: the history page by page (into `JobService.currentMessages`,
 * where the socket puts live messages too), the peer, the invitation and the common phrases.
 */
export class MessageController extends ChatPageController<MessageInterview> {
  readonly service: JobService = registry.find(JobService);
  notice = new MessageInterview();
  /** The invitation's job. */
  job = new MessageJob();

  get interview(): MessageInterview {
    return this.notice;
  }

  protected noticeIdOf(a: MessageArgument): number {
    return typeof a.interviewId === 'number' && Number.isInteger(a.interviewId) ? a.interviewId : 0;
  }

  protected requestHistory(page: number): Promise<unknown> {
    return MessageService.chatMessage(this.sendUser, page, this.noticeId);
  }

  protected readNotice(answer: Record<string, unknown>): () => void {
    const interview =
      answer.message_interview != null ? MessageInterview.fromJson(answer.message_interview) : undefined;
    const job = answer.message_job != null ? MessageJob.fromJson(answer.message_job) : undefined;
    return () => {
      if (interview) this.notice = interview;
      if (job) this.job = job;
    };
  }

  protected requestReply(id: number, status: 2 | 3): Promise<unknown> {
    return MessageService.interviewReply(id, status);
  }

  protected noticeWith(status: 2 | 3): MessageInterview {
    return new MessageInterview({ ...this.notice, status });
  }

  protected requestPhraseDelete(id: number): Promise<unknown> {
    return MessageService.perMsgDel(id);
  }

  protected openPhraseEditor(): Promise<unknown> {
    return nav.push('/job/message/per_msg');
  }

  /** Answers the invitation (2 accept, 3 decline): shown only once the server took it. */
  interviewDo(status: 2 | 3): Promise<void> {
    return this.answerNotice(status);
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
