/*
 * Configures the shared settings controller with the employer's side: its service, routes and
 * logout.
 */
import { SettingsController } from '../../../common/my/settings_controller';
import { COM_MY_SIDE } from '../com_my_side';

/** "/com/my/setting": the employer's settings. */
export class ComSettingController extends SettingsController {
  constructor() {
    super(COM_MY_SIDE);
  }
}
