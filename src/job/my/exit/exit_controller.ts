import { DeletionRequestController } from '../../../common/my/deletion_request_controller';
import { JOB_MY_SIDE } from '../job_my_side';

/** "/job/my/exit": the job seeker's request to delete the account. */
export class ExitController extends DeletionRequestController {
  constructor() {
    super(JOB_MY_SIDE);
  }
}
