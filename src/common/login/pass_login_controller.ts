/*
 * Holds the state of the password login form and carries out the login. `onInit` starts the
 * `app_rk` lookup, `textFieldChanged` keeps the icon flags in step with the fields, and `getLogin`
 * sends the trimmed values and passes the answer to `completeLogin`.
 */
import { AppService } from '../../app_service';
import { Controller, registry } from '../../platform';
import { TextController } from '../widgets/input/text_controller';
import { completeLogin, type LoginSide } from './login_side';

/** The password login of a side: user name or mobile number, and the password. */
export abstract class PassLoginController extends Controller {
  appService = registry.find(AppService);
  accountController = new TextController();
  passwordController = new TextController();
  appRk = '';
  clearVisible = false;
  /** The password is hidden. */
  obscure = true;
  eyeVisible = false;
  /**
   * The running lookup is kept so that a login pressed early waits for it instead of sending the
   * still empty `appRk`.
   */
  _appRk: Promise<string> | undefined = undefined;

  constructor(readonly _side: LoginSide) {
    super();
  }

  override onInit(): void {
    this._appRk = this.appService.getAppRk().then((rk) => {
      this.appRk = rk;
      return rk;
    });
  }

  textFieldChanged(field: string, text: string): void {
    // The names must match the strings the page passes; any other name changes nothing.
    if (field === 'accountController') this.clearVisible = text !== '';
    else if (field === 'passwordController') this.eyeVisible = text !== '';
  }

  showPassword(): void {
    this.obscure = !this.obscure;
  }

  clearField(): void {
    this.clearVisible = false;
    this.accountController.clear();
  }

  async getLogin(): Promise<void> {
    const account = this.accountController.text.trim();
    const password = this.passwordController.text.trim();
    const appRk = await (this._appRk ?? this.appService.getAppRk());
    const answer = await this._side.account.loginUsername(
      account,
      password,
      appRk,
      this.appService.registrationId,
    );
    // Null means a refused check or a failed request, whose message has been shown by then.
    if (answer !== null) completeLogin(this._side, this.appService, answer);
  }
}
