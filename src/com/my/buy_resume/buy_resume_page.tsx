/*
 * Shows the shared record list page, run by the controller for 'buyResume'.
 */
import { RecordListPage } from '../../../common/records/record_list_page';
import { ComBuyResumeController } from './buy_resume_controller';

/** "/com/my/buy_resume". */
export function ComBuyResumePage() {
  return <RecordListPage controller={ComBuyResumeController} />;
}
