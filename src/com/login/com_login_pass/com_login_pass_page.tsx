/*
 * Shows the shared password login page, driven by the employer's controller class.
 */
import { PassLoginPage } from '../../../common/login/pass_login_page';
import { ComLoginPassController } from './com_login_pass_controller';

/** "/com/com_login_pass". */
export function ComLoginPassPage() {
  return <PassLoginPage controller={ComLoginPassController} />;
}
