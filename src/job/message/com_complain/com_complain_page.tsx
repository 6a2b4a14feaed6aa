/*
 * Hands the shared report page this side's controller class, not an instance, and the title.
 */
import { ChatReportPage } from '../../../common/chat/chat_report_page';
import { JobComComplainController } from './com_complain_controller';

/** "/job/message/com_complain": "举报". */
export function JobComComplainPage() {
  return <ChatReportPage controller={JobComComplainController} title="举报" />;
}
