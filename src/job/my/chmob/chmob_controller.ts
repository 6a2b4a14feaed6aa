import { MobileChangeController } from '../../../common/login/mobile_change_controller';
import { JOB_LOGIN_SIDE } from '../../login/login_service';

/** "/job/my/chmob": the job seeker's new mobile number; the page closes with it. */
export class ChmobController extends MobileChangeController {
  constructor() {
    super(JOB_LOGIN_SIDE);
  }
}
