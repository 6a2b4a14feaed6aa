import { ChatReportController } from '../../../common/chat/chat_report_controller';
import { COM_CHAT_REPORT } from '../com_message_service';

/** "/com/message/resume_complain": the employer reports the job seeker of the open chat. */
export class ComResumeComplainController extends ChatReportController {
  constructor() {
    super(COM_CHAT_REPORT);
  }
}
