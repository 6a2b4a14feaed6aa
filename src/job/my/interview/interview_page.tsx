/*
 * Shows the received invitations in the shared list page, through their own controller.
 */
import { RecordListPage } from '../../../common/records/record_list_page';
import { InterviewController } from './interview_controller';

/** "/job/my/interview". */
export function InterviewPage() {
  return <RecordListPage controller={InterviewController} />;
}
