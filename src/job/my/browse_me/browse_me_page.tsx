/*
 * Shows the résumé's viewers through the same list page as other records.
 */
import { RecordListPage } from '../../../common/records/record_list_page';
import { BrowseMeController } from './browse_me_controller';

/** "/job/my/browse_me". */
export function BrowseMePage() {
  return <RecordListPage controller={BrowseMeController} />;
}
