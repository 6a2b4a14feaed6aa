import { Controller } from '../../platform';
import { AppUtil } from '../app_utils';
import { popSelf } from '../pop_self';
import { TextController } from '../widgets/input/text_controller';
import { Loading } from '../widgets/loading';
import type { LoginSide } from './login_side';

const OCTET = '(25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const EMAIL = new RegExp(
  '^(([^<>()[\\]\\\\.,;:\\s@"]+(\\.[^<>()[\\]\\\\.,;:\\s@"]+)*)|(".+"))@' +
    `((\\[${OCTET}\\.${OCTET}\\.${OCTET}\\.${OCTET}\\])|(([a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,}))$`,
);

/**
 * An e-mail address: a local part without blanks, brackets, commas, semicolons, colons, backslashes
 * or at signs (dot-separated), or a quoted one; one at sign; a domain ending in a label of two or
 * more letters, or an IPv4 address in square brackets.
 */
export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}

export interface PasswordForm {
  /** The user name the account already has ("" for none). */
  stored: string;
  username: string;
  password: string;
  rePsw: string;
  email: string;
}

/** The first failing check's toast for trimmed values, or "" when they may be sent. */
export function passwordFormError(form: PasswordForm): string {
  if (form.stored === '' && form.username !== '') {
    const error = AppUtil.isUsername(form.username);
    if (error !== '') return error;
  }
  if (Array.from(form.password).length < 6) return '请输入6位以上密码';
  if (form.rePsw === '') return '请输入确认密码';
  if (form.rePsw !== form.password) return '两次密码输入不一致';
  if (form.email !== '' && !isEmail(form.email)) return 'email格式不正确';
  return '';
}

function textOf(map: unknown, key: string): string {
  if (typeof map !== 'object' || map === null) return '';
  const value = (map as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** A signed-in user's user name (set once), password and e-mail. */
export abstract class PasswordSettingController extends Controller {
  usernameController = new TextController();
  passwordController = new TextController();
  rePswController = new TextController();
  emailController = new TextController();
  usernameClear = false;
  emailClear = false;
  obscureText1 = true;
  obscureText2 = true;
  passwordEye = false;
  rePswEye = false;
  /** The user name the account already has; while set, the field is read-only. */
  username = '';

  constructor(readonly _side: LoginSide) {
    super();
  }

  override onInit(): void {
    void this.getInit();
  }

  async getInit(): Promise<void> {
    const answer = await this._side.account.pswUsername();
    if (answer === null) return;
    this.username = textOf(answer, 'username');
    this.usernameController.setText(this.username);
    this.emailController.setText(textOf(answer, 'email'));
  }

  textFieldChanged(field: string, text: string): void {
    const shown = text !== '';
    if (field === 'passwordController') this.passwordEye = shown;
    else if (field === 'rePswController') this.rePswEye = shown;
    else if (field === 'usernameController') this.usernameClear = shown;
    else if (field === 'emailController') this.emailClear = shown;
  }

  showPassword(which: 'obscureText1' | 'obscureText2'): void {
    if (which === 'obscureText1') this.obscureText1 = !this.obscureText1;
    else this.obscureText2 = !this.obscureText2;
  }

  clearField(): void {
    this.usernameController.clear();
    this.usernameClear = false;
  }

  clearField2(): void {
    this.emailController.clear();
    this.emailClear = false;
  }

  async submit(): Promise<void> {
    const form: PasswordForm = {
      stored: this.username,
      // A stored name goes back as it is.
      username: this.username !== '' ? this.username : this.usernameController.text.trim(),
      password: this.passwordController.text.trim(),
      rePsw: this.rePswController.text.trim(),
      email: this.emailController.text.trim(),
    };
    const error = passwordFormError(form);
    if (error !== '') {
      void Loading.showToast(error);
      return;
    }
    const answer = await this._side.account.psw(form.username, form.password, form.email);
    if (answer === null) return;
    this.passwordController.clear();
    this.rePswController.clear();
    void Loading.showToast('密码设置成功');
    await popSelf(this.routeId);
  }
}
