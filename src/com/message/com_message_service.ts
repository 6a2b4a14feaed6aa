import { AppDio } from '../../common/app_dio';
import { ChatFormsService } from '../../common/chat/chat_forms_service';
import type { ChatReportSide } from '../../common/chat/chat_report_controller';

const quiet = { isLoadingShow: false } as const;

/** The employer's message tab and chat page calls; each answers the decoded body, or null after a reported failure. */
export class ComMessageService {
  /** `[Message]`: one page of conversations, one row per job seeker, newest first. */
  static chatInfo(page: number): Promise<unknown> {
    return new AppDio('com').post('chat_info', { page }, quiet);
  }

  /** Hides the conversation with that job seeker until its next message. */
  static chatInfoDel(sendUser: string): Promise<unknown> {
    return new AppDio('com').post('chat_info_del', { id: sendUser }, quiet);
  }

  /** `[ComMySend]`: the résumés delivered to the employer's posts. */
  static chatMySend(): Promise<unknown> {
    return new AppDio('com').post('chat_my_send', {}, quiet);
  }

  static mySendDel(id: number): Promise<unknown> {
    return new AppDio('com').post('my_send_del', { id }, quiet);
  }

  /** `{data: [Message], target_user?, fav_msg?, message_send?}`: one page of history. */
  static chatMessage(user: string, page: number, sendId: number): Promise<unknown> {
    return new AppDio('com').post('chat_message', { user, page, send_id: sendId }, quiet);
  }

  /** Answers a delivery: 2 accepted, 3 declined. */
  static sendReply(id: number, status: 2 | 3): Promise<unknown> {
    return new AppDio('com').post('send_reply', { id, status }, quiet);
  }

  static comMsgDel(id: number): Promise<unknown> {
    return new AppDio('com').post('com_msg_del', { id }, quiet);
  }
}

export const COM_CHAT_FORMS = new ChatFormsService('com');

/** The employer's report of a job seeker. */
export const COM_CHAT_REPORT: ChatReportSide = {
  service: COM_CHAT_FORMS,
  sign: 'chat_per_complain',
  emptyToast: '请选择反馈内容或输入问题详情',
};
