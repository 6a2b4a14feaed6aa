import { TextController } from '../widgets/input/text_controller';
import { SideSubmitController } from './side_submit_controller';

/** A side's feedback page: a trimmed text with the device fingerprint. */
export abstract class FeedbackController extends SideSubmitController {
  field = new TextController();

  override onClose(): void {
    this.field.clear();
  }

  // Async on purpose: the controller set-up binds async methods instead of wrapping them in actions.
  async submit(): Promise<void> {
    await this._submitOnce(this.field.text.trim(), {
      emptyToast: '请输入反馈或建议内容',
      send: (content, rk) => this._side.service.sug(content, rk),
      clear: () => this.field.clear(),
      doneToast: '您的反馈已提交！感谢您的参与！',
    });
  }
}
