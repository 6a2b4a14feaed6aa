import { AppService } from '../../app_service';
import { Controller, registry } from '../../platform';
import { ReasonForm } from '../components/reason_form';
import { popSelf } from '../pop_self';
import { reportKey } from '../report_key';
import { Loading } from '../widgets/loading';
import type { MySide } from './my_side';

/** A side's account-deletion request: reasons and a free text; the account itself stays as it is. */
export abstract class DeletionRequestController extends Controller {
  appService = registry.find(AppService);
  form = new ReasonForm();
  rk = '';
  _sending = false;

  constructor(readonly _side: MySide) {
    super();
  }

  override onInit(): void {
    this.rk = reportKey(this.appService);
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
    const content = this.form.content;
    if (content === '') {
      void Loading.showToast('请选择或输入申请缘由');
      return;
    }
    if (this._sending) return;
    this._sending = true;
    try {
      const answer = await this._side.service.exit(content, this.rk);
      if (answer === null) return;
      this.form.reset();
      void Loading.showToast('您的申请已提交！欢迎您下次继续使用我们的服务！');
      await popSelf(this.routeId);
    } finally {
      this._sending = false;
    }
  }
}
