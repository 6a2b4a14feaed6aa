/*
 * Points the shared record list at the `interview` entry of `JOB_RECORD_LISTS`; the list's
 * behaviour comes from the base class.
 */
import { RecordListController } from '../../../common/records/record_list';
import type { MyInterview } from '../../../models';
import { JOB_RECORD_LISTS } from '../job_record_lists';

/** "/job/my/interview": the interview invitations received. */
export class InterviewController extends RecordListController<MyInterview> {
  constructor() {
    super(JOB_RECORD_LISTS.interview);
  }
}
