/*
 * Fills the shared SMS login page with the employer's controller and wording; the support phone is
 * read once, when the module loads.
 */
import { type SmsLoginLook, SmsLoginPage } from '../../../common/login/sms_login_page';
import { settings } from '../../../platform';
import { ComLoginController } from './com_login_controller';

const LOOK: SmsLoginLook = {
  title: '企业登录',
  passwordRoute: '/com/com_login_pass',
  help: `遇到问题请致电 ${settings.supportPhone}`,
  switchRole: 'always',
};

/** "/com/com_login". */
export function ComLoginPage() {
  return <SmsLoginPage controller={ComLoginController} look={LOOK} />;
}
