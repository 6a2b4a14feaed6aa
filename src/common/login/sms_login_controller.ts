import { AppShanyan, type SyLoginController } from '../../sdk/app_shanyan';
import { completeLogin } from './login_side';
import { SmsCodeController } from './sms_code_controller';

/** The SMS-code login of a side, which also starts the one-click login and takes its token. */
export abstract class SmsLoginController extends SmsCodeController implements SyLoginController {
  override onInit(): void {
    super.onInit();
    const api = this._side.syApi;
    // The bridge hands a token to whichever instance of this class is registered at that moment.
    AppShanyan.setLoginController(api, this.constructor as new () => SyLoginController);
    try {
      const bridge = AppShanyan.getPhoneInfoPlatformState(api);
      // The authorisation page belongs to this page: it must not stay over whatever shows next.
      this.own(() => {
        bridge?.oneKeyLoginManager.finishAuthActivity().catch(() => undefined);
      });
    } catch (error) {
      // Without one-click login the SMS page still works.
      console.error('one-click login did not start', error);
    }
  }

  codeComplete(): Promise<void> {
    return this.getLogin();
  }

  async getLogin(): Promise<void> {
    const mobile = this.mobileController.text.trim();
    const code = this.codeController.text;
    const appRk = await this._fingerprint();
    const answer = await this._side.account.loginMobile(mobile, code, appRk, this.appService.registrationId);
    if (answer !== null) completeLogin(this._side, this.appService, answer);
  }

  /** The one-click login: the SDK's token exchanged for the side's bearer token. */
  async getLoginSy(appId: string, token: string): Promise<void> {
    const appRk = await this._fingerprint();
    const answer = await this._side.account.loginSy(appId, token, appRk, this.appService.registrationId);
    if (answer !== null) completeLogin(this._side, this.appService, answer);
  }
}
