import { PushSwitchController } from '../../../common/my/push_switch_controller';
import { JOB_MY_SIDE } from '../job_my_side';

/** "/job/my/push_status": targeted push of job posts, on or off. */
export class PushStController extends PushSwitchController {
  constructor() {
    super(JOB_MY_SIDE);
  }
}
