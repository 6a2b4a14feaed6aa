import { RecordListController } from '../../../common/records/record_list';
import type { MyFav } from '../../../models';
import { JOB_RECORD_LISTS } from '../job_record_lists';

/** "/job/my/browse_job": the jobs the job seeker viewed. */
export class BrowseJobController extends RecordListController<MyFav> {
  constructor() {
    super(JOB_RECORD_LISTS.browseJob);
  }
}
