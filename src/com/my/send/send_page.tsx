/*
 * Renders the shared record-list page for the applications the employer received.
 */
import { RecordListPage } from '../../../common/records/record_list_page';
import { ComSendController } from './send_controller';

/** "/com/my/send". */
export function ComSendPage() {
  return <RecordListPage controller={ComSendController} />;
}
