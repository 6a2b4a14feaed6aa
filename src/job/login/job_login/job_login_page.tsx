/*
 * Fills the shared SMS login page with the job seeker's controller, texts and routes; behaviour
 * common to such logins stays in that shared page.
 */
import { type SmsLoginLook, SmsLoginPage } from '../../../common/login/sms_login_page';
import { settings } from '../../../platform';
import { JobLoginController } from './job_login_controller';

const LOOK: SmsLoginLook = {
  title: '人才登录',
  passwordRoute: '/job/job_login_pass',
  help: `遇到问题请添加客服微信: ${settings.supportWechat}`,
  homeRoute: '/job/job_page',
  switchRole: 'alone',
};

/** "/job/job_login". */
export function JobLoginPage() {
  return <SmsLoginPage controller={JobLoginController} look={LOOK} />;
}
