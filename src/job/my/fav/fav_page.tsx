/*
 * Shows the saved jobs by handing their controller to the list page.
 */
import { RecordListPage } from '../../../common/records/record_list_page';
import { FavController } from './fav_controller';

/** "/job/my/fav". */
export function FavPage() {
  return <RecordListPage controller={FavController} />;
}
