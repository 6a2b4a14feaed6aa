/*
 * Hands the applications entry to the shared list controller, which supplies the loading, paging
 * and deleting.
 */
import { RecordListController } from '../../../common/records/record_list';
import type { MySend } from '../../../models';
import { JOB_RECORD_LISTS } from '../job_record_lists';

/** "/job/my/send": the job seeker's applications. */
export class SendController extends RecordListController<MySend> {
  constructor() {
    super(JOB_RECORD_LISTS.send);
  }
}
