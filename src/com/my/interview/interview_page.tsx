/*
 * Renders the shared record-list page for the interview invitations the employer sent.
 */
import { RecordListPage } from '../../../common/records/record_list_page';
import { ComInterviewController } from './interview_controller';

/** "/com/my/interview". */
export function ComInterviewPage() {
  return <RecordListPage controller={ComInterviewController} />;
}
