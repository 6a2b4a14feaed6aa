import { AppService } from '../../app_service';
import { Controller, registry } from '../../platform';
import { ReasonForm } from '../components/reason_form';
import { popSelf } from '../pop_self';
import { reportKey } from '../report_key';
import { Loading } from '../widgets/loading';
import type { ChatFormsService } from './chat_forms_service';
import { chatPeerUid } from './chat_report';

/** What sets one side's chat report apart. */
export interface ChatReportSide {
  readonly service: ChatFormsService;
  /** The option sign of the reasons. */
  readonly sign: string;
  /** Shown when neither a reason nor a text is given. */
  readonly emptyToast: string;
}

/** A side's report of the peer of the open chat: reasons and a text, sent with the device fingerprint. */
export abstract class ChatReportController extends Controller {
  appService = registry.find(AppService);
  form = new ReasonForm();
  /** The reported chat id ("com_" or "per_" and the user id). */
  id = '';
  rk = '';
  _sending = false;

  constructor(readonly _side: ChatReportSide) {
    super();
  }

  override onInit(): void {
    const id = (this.argument as { id?: unknown } | undefined)?.id;
    this.id = typeof id === 'string' ? id : '';
    this.rk = reportKey(this.appService);
    this.getInit([this._side.sign]).catch((error) => console.error('reason look-up failed', error));
  }

  /** Loads the reasons of the first sign. */
  async getInit(signs: readonly string[]): Promise<void> {
    await this.form.load(signs[0]);
  }

  addData(name: string): void {
    this.form.addData(name);
  }

  /** Checks the peer, then the content, sends the report and closes the page once it went through. */
  async submit(): Promise<void> {
    const uid = chatPeerUid(this.id);
    if (uid === 0) {
      void Loading.showToast('参数错误!请确认来源页面是否正确');
      return;
    }
    const content = this.form.content;
    if (content === '') {
      void Loading.showToast(this._side.emptyToast);
      return;
    }
    if (this._sending) return;
    this._sending = true;
    try {
      const answer = await this._side.service.complain(uid, content, this.rk);
      if (answer === null || this.disposed) return;
      this.form.reset();
      void Loading.showToast('您的投诉已提交！感谢您的参与！');
      await popSelf(this.routeId);
    } finally {
      this._sending = false;
    }
  }
}
