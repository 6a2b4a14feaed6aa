import { SmsLoginController } from '../../../common/login/sms_login_controller';
import { COM_LOGIN_SIDE } from '../com_login_service';

/** "/com/com_login": the employer's SMS-code and one-click login. */
export class ComLoginController extends SmsLoginController {
  constructor() {
    super(COM_LOGIN_SIDE);
  }
}
