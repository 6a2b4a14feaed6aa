import { runInAction } from 'mobx';
import { AppService } from '../../app_service';
import { Controller, registry } from '../../platform';
import { AppUtil } from '../app_utils';
import { TextController } from '../widgets/input/text_controller';
import { Loading } from '../widgets/loading';
import type { LoginSide } from './login_side';

export const CODE_LABEL = '获取验证码';
export const RESEND_LABEL = '重新发送';
/** Seconds until the code button offers a new code. */
export const COUNTDOWN = 60;

/**
 * The mobile and code fields with the code button and its countdown, shared by the SMS login and
 * the mobile change of both sides. The fourth code digit runs `codeComplete`.
 */
export abstract class SmsCodeController extends Controller {
  appService = registry.find(AppService);
  mobileController = new TextController();
  codeController = new TextController();
  clearVisible = false;
  /** The code button takes taps (its label in the primary colour). */
  codeEnabled = false;
  codeText = CODE_LABEL;
  /** The device fingerprint, known shortly after the page opened. */
  appRk = '';
  _timer: ReturnType<typeof setInterval> | undefined = undefined;
  _appRk: Promise<string> | undefined = undefined;

  constructor(readonly _side: LoginSide) {
    super();
  }

  override onInit(): void {
    this.own(() => this.cancelTimer());
    this._fingerprint();
  }

  /** What the fourth code digit does: log in, or change the number. */
  abstract codeComplete(): Promise<void>;

  textFieldChanged(field: string, text: string): void {
    if (field === 'mobileController') {
      this.clearVisible = text !== '';
      // As typed: a blank before the number disables the button, although the request would trim it.
      this.codeEnabled = AppUtil.isMobileNumber(text);
    } else if (field === 'codeController') {
      if (Array.from(text).length === 4) void this.codeComplete();
    }
  }

  /** A tap on the code button: the countdown starts at once, before the number is even checked. */
  chageCodeStatus(): void {
    if (!this.codeEnabled) return;
    this.startTimer();
    void this.getCode();
  }

  startTimer(): void {
    this.cancelTimer();
    if (this.disposed) return;
    let n = COUNTDOWN;
    this._timer = setInterval(() => {
      runInAction(() => {
        if (n === 1) {
          this.cancelTimer();
          this.codeText = RESEND_LABEL;
          this.codeEnabled = true;
          return;
        }
        n -= 1;
        this.codeText = `${n}s`;
        this.codeEnabled = false;
      });
    }, 1000);
  }

  cancelTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  async getCode(): Promise<void> {
    const mobile = this.mobileController.text.trim();
    const verStr = AppUtil.generateMd5(mobile + this.appService.signSalt);
    const appRk = await this._fingerprint();
    const answer = await this._side.account.getCode(mobile, appRk, verStr);
    if (answer !== null) void Loading.showSuccess('验证码发送成功');
  }

  /** Empties the mobile field and resets the button; a running countdown goes on. */
  clearField(): void {
    this.clearVisible = false;
    this.codeEnabled = false;
    this.codeText = CODE_LABEL;
    this.mobileController.clear();
  }

  /** The fingerprint of when the page opened (asked once). */
  _fingerprint(): Promise<string> {
    this._appRk ??= this.appService.getAppRk().then((rk) => {
      this.appRk = rk;
      return rk;
    });
    return this._appRk;
  }
}
