/*
 * Shows the viewed jobs by giving the shared list page their controller.
 */
import { RecordListPage } from '../../../common/records/record_list_page';
import { BrowseJobController } from './browse_job_controller';

/** "/job/my/browse_job". */
export function BrowseJobPage() {
  return <RecordListPage controller={BrowseJobController} />;
}
