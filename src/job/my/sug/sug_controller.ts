import { FeedbackController } from '../../../common/my/feedback_controller';
import { JOB_MY_SIDE } from '../job_my_side';

/** "/job/my/sug": the job seeker's feedback. */
export class SugController extends FeedbackController {
  constructor() {
    super(JOB_MY_SIDE);
  }
}
