/*
 * Sets up the shared settings controller with the job seeker's routes, service and logout.
 */
import { SettingsController } from '../../../common/my/settings_controller';
import { JOB_MY_SIDE } from '../job_my_side';

/** "/job/my/setting": the job seeker's settings. */
export class SettingController extends SettingsController {
  constructor() {
    super(JOB_MY_SIDE);
  }
}
