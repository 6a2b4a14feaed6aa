/*
 * Shows the shared record list page, run by the controller for 'browseResume'.
 */
import { RecordListPage } from '../../../common/records/record_list_page';
import { ComBrowseResumeController } from './browse_resume_controller';

/** "/com/my/browse_resume". */
export function ComBrowseResumePage() {
  return <RecordListPage controller={ComBrowseResumeController} />;
}
