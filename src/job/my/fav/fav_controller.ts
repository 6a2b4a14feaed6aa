import { RecordListController } from '../../../common/records/record_list';
import type { MyFav } from '../../../models';
import { JOB_RECORD_LISTS } from '../job_record_lists';

/** "/job/my/fav": the jobs the job seeker saved. */
export class FavController extends RecordListController<MyFav> {
  constructor() {
    super(JOB_RECORD_LISTS.fav);
  }
}
