import { MobileChangeController } from '../../../common/login/mobile_change_controller';
import { popSelf } from '../../../common/pop_self';
import { registry } from '../../../platform';
import { ComMyController } from '../../com_page/my/com_my_controller';
import { COM_LOGIN_SIDE } from '../../login/com_login_service';

/** "/com/my/chmob": the employer's new mobile number goes into the personal centre; no result. */
export class ComChmobController extends MobileChangeController {
  constructor() {
    super(COM_LOGIN_SIDE);
  }

  override mobileChanged(mobile: string): void {
    // Opened without the "我的" tab (a test, a deep link) there is no centre to update.
    if (registry.isRegistered(ComMyController)) registry.find(ComMyController).mobile = mobile;
  }

  /** The centre already has the number: the page closes without a result. */
  override closePage(_mobile: string): Promise<boolean> {
    return popSelf(this.routeId);
  }
}
