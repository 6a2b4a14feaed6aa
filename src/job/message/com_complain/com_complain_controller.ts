import { ChatReportController } from '../../../common/chat/chat_report_controller';
import { JOB_CHAT_REPORT } from '../job_chat_forms';

/** "/job/message/com_complain": the job seeker reports the employer of the open chat. */
export class JobComComplainController extends ChatReportController {
  constructor() {
    super(JOB_CHAT_REPORT);
  }
}
