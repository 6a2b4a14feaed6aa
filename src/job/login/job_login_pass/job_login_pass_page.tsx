/*
 * Renders the shared password login page with the job seeker's controller class.
 */
import { PassLoginPage } from '../../../common/login/pass_login_page';
import { JobLoginPassController } from './job_login_pass_controller';

/** "/job/job_login_pass". */
export function JobLoginPassPage() {
  return <PassLoginPage controller={JobLoginPassController} />;
}
