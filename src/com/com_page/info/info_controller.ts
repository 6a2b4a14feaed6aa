import { ConversationTabController, rowsOf } from '../../../common/chat/conversation_tab_controller';
import { ComMySend } from '../../../models';
import { nav, registry } from '../../../platform';
import { ComMessageService } from '../../message/com_message_service';
import { ComService } from '../com_service';

/** The employer's message tab: the deliveries and the conversations of `ComService`. */
export class ComInfoController extends ConversationTabController<ComMySend> {
  readonly service: ComService = registry.find(ComService);

  protected conversationRows() {
    return this.service.conversations;
  }

  protected noticeRows() {
    return this.service.deliveries;
  }

  protected restartService(): void {
    void this.service.getInit();
  }

  protected requestConversations(page: number): Promise<unknown> {
    return ComMessageService.chatInfo(page);
  }

  protected async requestNotices(): Promise<ComMySend[] | null> {
    return rowsOf(ComMySend, await ComMessageService.chatMySend(), 'chat_my_send');
  }

  protected hideConversation(peer: string): void {
    void ComMessageService.chatInfoDel(peer);
  }

  protected openChat(sendUser: string): void {
    void nav.push('/com/message', { sendUser });
  }

  /** Reloads the deliveries: true when an answer came. */
  fetchChatSend(): Promise<boolean> {
    return this.fetchNotices();
  }

  /** Swiped away: the delivery leaves at once, the server takes it off the employer's list. */
  delItem(row: ComMySend): void {
    this.removeNotice(row);
    void ComMessageService.mySendDel(row.id ?? 0);
  }

  /** A tap on a delivery: its chat opens with the banner; the row leaves this list only. */
  openDelivery(row: ComMySend): void {
    void nav.push('/com/message', { sendUser: `per_${row.personalUid ?? ''}`, sendId: row.id });
    this.removeNotice(row);
  }

  openDeliveries(): void {
    void nav.push('/com/my/send');
  }
}
