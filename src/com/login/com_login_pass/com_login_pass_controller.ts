/*
 * Runs the shared password login against the employer side, which supplies requests, token
 * handling and destinations.
 */
import { PassLoginController } from '../../../common/login/pass_login_controller';
import { COM_LOGIN_SIDE } from '../com_login_service';

/** "/com/com_login_pass": the employer's password login. */
export class ComLoginPassController extends PassLoginController {
  constructor() {
    super(COM_LOGIN_SIDE);
  }
}
