import { PasswordSettingController } from '../../../common/login/password_setting_controller';
import { JOB_LOGIN_SIDE } from '../../login/login_service';

/** "/job/my/psw": the job seeker's user name (once), password and e-mail. */
export class PswController extends PasswordSettingController {
  constructor() {
    super(JOB_LOGIN_SIDE);
  }
}
