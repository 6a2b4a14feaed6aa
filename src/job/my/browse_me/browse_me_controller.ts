import { RecordListController } from '../../../common/records/record_list';
import type { MyBrowseMe } from '../../../models';
import { JOB_RECORD_LISTS } from '../job_record_lists';

/** "/job/my/browse_me": the companies that viewed the résumé. */
export class BrowseMeController extends RecordListController<MyBrowseMe> {
  constructor() {
    super(JOB_RECORD_LISTS.browseMe);
  }
}
