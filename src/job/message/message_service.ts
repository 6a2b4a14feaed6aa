import { AppDio } from '../../common/app_dio';

const quiet = { isLoadingShow: false } as const;

/** The message tab's and chat page's server calls; each answers the decoded body, or null after a reported failure. */
export class MessageService {
  /** `[Message]`: one page of conversations, one row per peer, newest first. */
  static chatInfo(page: number): Promise<unknown> {
    return new AppDio('job').post('chat_info', { page }, quiet);
  }

  /** Hides the conversation with that peer until its next message. */
  static chatInfoDel(sendUser: string): Promise<unknown> {
    return new AppDio('job').post('chat_info_del', { id: sendUser }, quiet);
  }

  /** `[MyInterview]`: the unanswered invitations. */
  static chatMyInterview(): Promise<unknown> {
    return new AppDio('job').post('chat_my_interview', {}, quiet);
  }

  static myInterviewDel(id: number): Promise<unknown> {
    return new AppDio('job').post('my_interview_del', { id }, quiet);
  }

  /** `{data: [Message], target_user?, fav_msg?, message_interview?, message_job?}`: one page of history. */
  static chatMessage(user: string, page: number, interviewId: number): Promise<unknown> {
    return new AppDio('job').post('chat_message', { user, page, interview_id: interviewId }, quiet);
  }

  /** Answers an invitation: 2 accepted, 3 declined. */
  static interviewReply(id: number, status: 2 | 3): Promise<unknown> {
    return new AppDio('job').post('interview_reply', { id, status }, quiet);
  }

  static perMsgDel(id: number): Promise<unknown> {
    return new AppDio('job').post('per_msg_del', { id }, quiet);
  }
}
