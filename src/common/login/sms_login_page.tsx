import { observer } from 'mobx-react-lite';
import { type ClassKey, nav, type StackEntry, useFind, useRoute } from '../../platform';
import { appBarLightWhite } from '../widgets/app_bar';
import { appSubmitButton } from '../widgets/input/app_textfield';
import { LoginIcon } from './login_icons';
import type { PlainRoute } from './login_side';
import { SmsCodeFields } from './sms_code_fields';
import type { SmsLoginController } from './sms_login_controller';
import './login.css';

/** What one side's SMS login page shows. */
export interface SmsLoginLook {
  title: string;
  passwordRoute: PlainRoute;
  /** The selectable help line at the foot. */
  help: string;
  /** Shown, only while the page is the only one, as a home icon that replaces it with this route. */
  homeRoute?: PlainRoute;
  /** "切换身份": always, or only while the page is the only one. */
  switchRole: 'always' | 'alone';
}

/** True when no route lies beneath the entry. */
function isAlone(entry: StackEntry | undefined): boolean {
  const index = entry ? nav.stack.indexOf(entry) : -1;
  return !nav.stack.slice(0, Math.max(index, 0)).some((e) => e.kind === 'route');
}

/** A side's SMS-code login page, for its controller class. */
export const SmsLoginPage = observer(function SmsLoginPage({
  controller,
  look,
}: {
  controller: ClassKey<SmsLoginController>;
  look: SmsLoginLook;
}) {
  const c = useFind(controller);
  const alone = isAlone(useRoute());
  const home =
    alone && look.homeRoute ? (
      <button
        type="button"
        className="login-icon-button"
        aria-label="首页"
        title="首页"
        onClick={() => void nav.replace(look.homeRoute!)}
      >
        <LoginIcon name="home" />
      </button>
    ) : undefined;
  const switchRole =
    alone || look.switchRole === 'always' ? (
      <button type="button" className="login-bar-text" onClick={() => void nav.push('/home')}>
        切换身份
      </button>
    ) : undefined;
  return (
    <>
      {appBarLightWhite({ title: look.title, leading: home, actions: switchRole && [switchRole] })}
      <div className="login-body">
        <div className="login-heading">手机验证码登录/注册</div>
        <SmsCodeFields c={c} />
        <div className="login-button-gap">{appSubmitButton(c.getLogin, '登录')}</div>
        <button type="button" className="login-link" onClick={() => void nav.push(look.passwordRoute)}>
          密码登录
        </button>
        <div className="login-note">如果手机号未注册，将自动为你生成账号并登录</div>
        <div className="login-help">{look.help}</div>
      </div>
    </>
  );
});
