/*
 * Shows the shared chat report page with the employer's controller and its own title.
 */
import { ChatReportPage } from '../../../common/chat/chat_report_page';
import { ComResumeComplainController } from './com_resume_complain_controller';

/** "/com/message/resume_complain": "投诉". */
export function ComResumeComplainPage() {
  return <ChatReportPage controller={ComResumeComplainController} title="投诉" />;
}
