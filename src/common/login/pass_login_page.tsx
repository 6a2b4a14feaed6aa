/*
 * Draws the password login form for a side's controller class. Typing goes through
 * `textFieldChanged`, whose flags decide whether the clear and eye icons appear, and the button
 * runs `getLogin`. `eyeButton` is exported on its own and takes its state and action as arguments,
 * so it depends on no particular controller.
 */
import { observer } from 'mobx-react-lite';
import { type ClassKey, useFind, useRoute } from '../../platform';
import { popSelf } from '../pop_self';
import { appBar } from '../widgets/app_bar';
import { appSubmitButton, appTextField } from '../widgets/input/app_textfield';
import { ClearButton } from '../widgets/input/clear_button';
import { LoginIcon } from './login_icons';
import type { PassLoginController } from './pass_login_controller';
import { fieldButton } from './sms_code_fields';
import './login.css';

/** The show-password toggle: an open eye while hidden, a crossed-out one while shown. */
export function eyeButton(hidden: boolean, onPress: () => void) {
  // The label names what a press will do, not the present state: with `hidden` true it reads
  // "显示密码".
  return fieldButton(
    hidden ? '显示密码' : '隐藏密码',
    <LoginIcon name={hidden ? 'eye' : 'eyeOff'} />,
    onPress,
  );
}

/** A side's password login page, for its controller class. */
export const PassLoginPage = observer(function PassLoginPage({
  controller,
}: {
  /**
   * A class rather than an instance, so one page serves each side's subclass.
   */
  controller: ClassKey<PassLoginController>;
}) {
  const c = useFind(controller);
  // The forgotten-password link closes this page through its own entry and opens no route, so the
  // code login its text points to has to lie beneath.
  const entry = useRoute();
  return (
    <>
      {appBar()}
      <div className="login-body">
        <div className="login-heading">密码登录</div>
        {appTextField(
          c.accountController,
          '用户名/手机号',
          (t) => c.textFieldChanged('accountController', t),
          {
            suffixIcon: c.clearVisible ? (
              <ClearButton className="login-icon-button" onClick={c.clearField} />
            ) : null,
          },
        )}
        {appTextField(c.passwordController, '密码', (t) => c.textFieldChanged('passwordController', t), {
          obscureText: c.obscure,
          suffixIcon: c.eyeVisible ? eyeButton(c.obscure, c.showPassword) : null,
        })}
        <div className="login-button-gap">{appSubmitButton(c.getLogin, '登录')}</div>
        <button type="button" className="login-link login-link-grey" onClick={() => void popSelf(entry)}>
          忘记密码请使用手机验证码登录
        </button>
      </div>
    </>
  );
});
