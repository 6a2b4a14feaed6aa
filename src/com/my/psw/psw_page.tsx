/*
 * Renders the shared password-setting page with the employer's controller class.
 */
import { PasswordSettingPage } from '../../../common/login/password_setting_page';
import { ComPswController } from './psw_controller';

/** "/com/my/psw". */
export function ComPswPage() {
  return <PasswordSettingPage controller={ComPswController} />;
}
