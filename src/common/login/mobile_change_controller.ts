import { popSelf } from '../pop_self';
import { Loading } from '../widgets/loading';
import { SmsCodeController } from './sms_code_controller';

/** The change of a side's mobile number, confirmed by a code sent to the new number. */
export abstract class MobileChangeController extends SmsCodeController {
  codeComplete(): Promise<void> {
    return this.submit();
  }

  /** Closes the page once the service took the new number. */
  async submit(): Promise<void> {
    const mobile = this.mobileController.text.trim();
    const code = this.codeController.text;
    const answer = await this._side.account.chmob(mobile, code);
    if (answer === null) return;
    this.mobileChanged(mobile);
    void Loading.showToast('新手机号设置成功');
    await this.closePage(mobile);
  }

  /** What else learns the new number (the employer's personal centre). */
  mobileChanged(_mobile: string): void {}

  /** Closes the page, handing the new number back to the opener. */
  closePage(mobile: string): Promise<boolean> {
    return popSelf(this.routeId, mobile);
  }
}
