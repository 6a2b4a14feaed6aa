/*
 * Renders the shared record list page with the applications controller class.
 */
import { RecordListPage } from '../../../common/records/record_list_page';
import { SendController } from './send_controller';

/** "/job/my/send". */
export function SendPage() {
  return <RecordListPage controller={SendController} />;
}
