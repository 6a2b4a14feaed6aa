import { AppService } from '../../app_service';
import { Controller, registry } from '../../platform';
import { popSelf } from '../pop_self';
import { reportKey } from '../report_key';
import { TextController } from '../widgets/input/text_controller';
import { Loading } from '../widgets/loading';
import type { MySide } from './my_side';

/** A side's feedback page: a trimmed text with the device fingerprint. */
export abstract class FeedbackController extends Controller {
  appService = registry.find(AppService);
  field = new TextController();
  rk = '';
  _sending = false;

  constructor(readonly _side: MySide) {
    super();
  }

  override onInit(): void {
    this.rk = reportKey(this.appService);
  }

  override onClose(): void {
    this.field.clear();
  }

  async submit(): Promise<void> {
    const content = this.field.text.trim();
    if (content === '') {
      void Loading.showToast('请输入反馈或建议内容');
      return;
    }
    // One request at a time, though the overlay already takes the taps once it shows.
    if (this._sending) return;
    this._sending = true;
    try {
      const answer = await this._side.service.sug(content, this.rk);
      if (answer === null) return;
      this.field.clear();
      void Loading.showToast('您的反馈已提交！感谢您的参与！');
      await popSelf(this.routeId);
    } finally {
      this._sending = false;
    }
  }
}
