import { SmsLoginController } from '../../../common/login/sms_login_controller';
import { JOB_LOGIN_SIDE } from '../login_service';

/** "/job/job_login": the job seeker's SMS-code and one-click login. */
export class JobLoginController extends SmsLoginController {
  constructor() {
    super(JOB_LOGIN_SIDE);
  }
}
