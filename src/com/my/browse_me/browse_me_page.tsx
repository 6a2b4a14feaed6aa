/*
 * Shows the shared record list page, run by the controller for 'browseMe'.
 */
import { RecordListPage } from '../../../common/records/record_list_page';
import { ComBrowseMeController } from './browse_me_controller';

/** "/com/my/browse_me". */
export function ComBrowseMePage() {
  return <RecordListPage controller={ComBrowseMeController} />;
}
