import { PassLoginController } from '../../../common/login/pass_login_controller';
import { JOB_LOGIN_SIDE } from '../login_service';

/** "/job/job_login_pass": the job seeker's password login. */
export class JobLoginPassController extends PassLoginController {
  constructor() {
    super(JOB_LOGIN_SIDE);
  }
}
