import { PasswordSettingController } from '../../../common/login/password_setting_controller';
import { COM_LOGIN_SIDE } from '../../login/com_login_service';

/** "/com/my/psw": the employer's user name (once), password and e-mail. */
export class ComPswController extends PasswordSettingController {
  constructor() {
    super(COM_LOGIN_SIDE);
  }
}
