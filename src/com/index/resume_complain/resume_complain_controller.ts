import { AppService } from '../../../app_service';
import { ReasonForm } from '../../../common/components/reason_form';
import { reportKey } from '../../../common/report_key';
import { Loading } from '../../../common/widgets/loading';
import { Controller, registry } from '../../../platform';
import { FollowUpsService } from '../follow_ups/follow_ups_service';

/** "/resume_complain": reasons and a text about a résumé; the page stays open after sending. */
export class ResumeComplainController extends Controller {
  appService = registry.find(AppService);
  form = new ReasonForm();
  id = '';
  rk = '';
  private _sending = false;

  override onInit(): void {
    const id = (this.argument as { id?: unknown } | undefined)?.id;
    this.id = typeof id === 'string' ? id : '';
    this.rk = reportKey(this.appService);
    this.getInit(['resume_complain']).catch((error) => console.error('reason look-up failed', error));
  }

  async getInit(signs: readonly string[]): Promise<void> {
    await this.form.load(signs[0]);
  }

  addData(name: string): void {
    this.form.addData(name);
  }

  async submit(): Promise<void> {
    if (this.id === '') {
      void Loading.showToast('参数错误!请确认来源页面是否正确');
      return;
    }
    const content = this.form.content;
    if (content === '') {
      void Loading.showToast('请选择反馈内容或输入问题详情');
      return;
    }
    if (this._sending) return;
    this._sending = true;
    try {
      const answer = await FollowUpsService.resumeComplain(this.id, content, this.rk);
      if (answer === null || this.disposed) return;
      this.form.reset();
      void Loading.showToast('您的反馈已提交！感谢您的参与！');
    } finally {
      this._sending = false;
    }
  }
}
