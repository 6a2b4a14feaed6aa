/*
 * Renders the shared record-list page for the employer's favourite résumés.
 */
import { RecordListPage } from '../../../common/records/record_list_page';
import { ComFavController } from './fav_controller';

/** "/com/my/fav". */
export function ComFavPage() {
  return <RecordListPage controller={ComFavController} />;
}
