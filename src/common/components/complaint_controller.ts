import { AppService } from '../../app_service';
import { Controller, registry } from '../../platform';
import { popSelf } from '../pop_self';
import { reportKey } from '../report_key';
import { Loading } from '../widgets/loading';
import { ReasonForm } from './reason_form';

/** What sets one complaint apart: what it is about, where it goes and what follows. */
export interface ComplaintSide {
  /** The option sign of the reasons. */
  readonly sign: string;
  /** Shown when neither a reason nor a text is given. */
  readonly emptyToast: string;
  /** Whether the page's id names something to complain about; by default any id that is not empty. */
  readonly validId?: (id: string) => boolean;
  /** Posts the complaint; null when it did not go through. */
  send(id: string, content: string, rk: string): Promise<unknown>;
  /** Shown once it went through; by default the feedback thanks. */
  readonly doneToast?: string;
  /** Closes the page once it went through; by default the emptied form stays for another. */
  readonly closeWhenSent?: boolean;
}

/**
 * A complaint about one record (a job post, a résumé, a chat peer): reasons and a text, sent with the
 * device fingerprint. After it went through the form is emptied.
 */
export abstract class ComplaintController extends Controller {
  appService = registry.find(AppService);
  form = new ReasonForm();
  /** The record complained about. */
  id = '';
  rk = '';
  _sending = false;

  constructor(readonly _side: ComplaintSide) {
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

  /** Checks the id, then the content, and sends it once at a time. */
  async submit(): Promise<void> {
    const valid = this._side.validId ?? ((id: string) => id !== '');
    if (!valid(this.id)) {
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
      const answer = await this._side.send(this.id, content, this.rk);
      if (answer === null || this.disposed) return;
      this.form.reset();
      void Loading.showToast(this._side.doneToast ?? '您的反馈已提交！感谢您的参与！');
      if (this._side.closeWhenSent) await popSelf(this.routeId);
    } finally {
      this._sending = false;
    }
  }
}
