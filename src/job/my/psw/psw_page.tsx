/*
 * Renders the shared password settings page with the job seeker's controller class.
 */
import { PasswordSettingPage } from '../../../common/login/password_setting_page';
import { PswController } from './psw_controller';

/** "/job/my/psw". */
export function PswPage() {
  return <PasswordSettingPage controller={PswController} />;
}
