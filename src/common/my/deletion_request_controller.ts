import { ReasonForm } from '../components/reason_form';
import { SideSubmitController } from './side_submit_controller';

/** A side's account-deletion request: reasons and a free text; the account itself stays as it is. */
export abstract class DeletionRequestController extends SideSubmitController {
  form = new ReasonForm();

  override onInit(): void {
    super.onInit();
    this.getInit([this._side.exitSign]).catch((error) => console.error('reason look-up failed', error));
  }

  /** Loads the reasons of the first sign. */
  async getInit(signs: readonly string[]): Promise<void> {
    await this.form.load(signs[0]);
  }

  addData(name: string): void {
    this.form.addData(name);
  }

  async submit(): Promise<void> {
    await this._submitOnce(this.form.content, {
      emptyToast: '请选择或输入申请缘由',
      send: (content, rk) => this._side.service.exit(content, rk),
      clear: () => this.form.reset(),
      doneToast: '您的申请已提交！欢迎您下次继续使用我们的服务！',
    });
  }
}
