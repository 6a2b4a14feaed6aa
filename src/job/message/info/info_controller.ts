import { ConversationTabController, rowsOf } from '../../../common/chat/conversation_tab_controller';
import { MyInterview } from '../../../models';
import { nav, registry } from '../../../platform';
import { JobService } from '../../job_page/job_service';
import { MessageService } from '../message_service';

/** The job seeker's message tab: the interview notices and the conversations of `JobService`. */
export class InfoController extends ConversationTabController<MyInterview> {
  readonly service: JobService = registry.find(JobService);

  protected conversationRows() {
    return this.service.conversations;
  }

  protected noticeRows() {
    return this.service.interviews;
  }

  protected restartService(): void {
    void this.service.getInit();
  }

  protected requestConversations(page: number): Promise<unknown> {
    return MessageService.chatInfo(page);
  }

  protected async requestNotices(): Promise<MyInterview[] | null> {
    return rowsOf(MyInterview, await MessageService.chatMyInterview(), 'chat_my_interview');
  }

  protected hideConversation(peer: string): void {
    void MessageService.chatInfoDel(peer);
  }

  protected openChat(sendUser: string): void {
    void nav.push('/job/message', { sendUser });
  }

  /** Reloads the interview notices: true when an answer came. */
  fetchChatInterview(): Promise<boolean> {
    return this.fetchNotices();
  }

  /** Swiped away: the notice leaves at once, the server deletes it. */
  delItem(row: MyInterview): void {
    this.removeNotice(row);
    void MessageService.myInterviewDel(row.id ?? 0);
  }

  /** A tap on a notice: its chat opens with the invitation; the row leaves this list only. */
  openInterview(row: MyInterview): void {
    void nav.push('/job/message', { sendUser: `com_${row.uid ?? ''}`, interviewId: row.id });
    this.removeNotice(row);
  }
}
