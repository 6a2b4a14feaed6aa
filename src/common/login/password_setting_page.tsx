/*
 * Draws the form for a user name, a password typed twice and an email, and keeps no state of its
 * own. The controller class comes in as a prop and useFind turns it into the live instance, so one
 * layout serves whichever side passes its class. Each field reports its edits to textFieldChanged
 * under the name of its text controller. The flags read from the controller decide which icons
 * show and whether the two passwords are hidden, and the button hands over to submit.
 */
import { observer } from 'mobx-react-lite';
import { type ClassKey, useFind } from '../../platform';
import { appBar } from '../widgets/app_bar';
import { appSubmitButton, appTextField } from '../widgets/input/app_textfield';
import { ClearButton } from '../widgets/input/clear_button';
import { eyeButton } from './pass_login_page';
import type { PasswordSettingController } from './password_setting_controller';
import './login.css';

/** A side's password-setting page, for its controller class. */
export const PasswordSettingPage = observer(function PasswordSettingPage({
  controller,
}: {
  controller: ClassKey<PasswordSettingController>;
}) {
  const c = useFind(controller);
  // Tests c.username, not the text in usernameController. A non-empty name makes the field
  // read-only and hides the clear icon even while usernameClear is true.
  const stored = c.username !== '';
  return (
    <>
      {appBar({ title: '设置密码' })}
      <div className="login-body login-body-psw">
        {appTextField(
          c.usernameController,
          '设置用户名,留空为不设置',
          (t) => c.textFieldChanged('usernameController', t),
          {
            readOnly: stored,
            // A stored name cannot be cleared.
            suffixIcon:
              c.usernameClear && !stored ? (
                <ClearButton className="login-icon-button" onClick={c.clearField} />
              ) : null,
          },
        )}
        {appTextField(
          c.passwordController,
          '请输入6位以上密码',
          (t) => c.textFieldChanged('passwordController', t),
          {
            obscureText: c.obscureText1,
            suffixIcon: c.passwordEye
              ? eyeButton(c.obscureText1, () => c.showPassword('obscureText1'))
              : null,
          },
        )}
        {appTextField(c.rePswController, '请再次输入密码', (t) => c.textFieldChanged('rePswController', t), {
          obscureText: c.obscureText2,
          suffixIcon: c.rePswEye ? eyeButton(c.obscureText2, () => c.showPassword('obscureText2')) : null,
        })}
        {appTextField(c.emailController, '设置电子邮件', (t) => c.textFieldChanged('emailController', t), {
          keyboardType: 'email',
          suffixIcon: c.emailClear ? (
            <ClearButton className="login-icon-button" onClick={c.clearField2} />
          ) : null,
        })}
        <div className="login-button-gap">{appSubmitButton(c.submit, '提交')}</div>
      </div>
    </>
  );
});
