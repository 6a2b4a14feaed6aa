import { AppService } from '../../../app_service';
import { ReasonForm } from '../../../common/components/reason_form';
import { reportKey } from '../../../common/report_key';
import { Loading } from '../../../common/widgets/loading';
import { Controller, registry } from '../../../platform';
import { JobInfoService } from '../job_info/job_info_service';

/** "/job_complain": the reasons and a text reporting one job post. */
export class JobComplainController extends Controller {
  appService = registry.find(AppService);
  form = new ReasonForm();
  id = '';
  rk = '';
  _sending = false;

  override onInit(): void {
    const id = (this.argument as { id?: unknown } | undefined)?.id;
    this.id = typeof id === 'string' ? id : '';
    this.rk = reportKey(this.appService);
    this.getInit(['job_complain']).catch((error) => console.error('reason look-up failed', error));
  }

  async getInit(signs: readonly string[]): Promise<void> {
    await this.form.load(signs[0]);
  }

  addData(name: string): void {
    this.form.addData(name);
  }

  /** Sends the report; after it went through the form is emptied and the page stays for another. */
  async submit(): Promise<void> {
    if (this.id === '') {
      void Loading.showToast('参数错误!请确认来源页面是否正确');
      return;
    }
    const content = this.form.content;
    if (content === '') {
      void Loading.showToast('请选择举报内容或输入问题详情');
      return;
    }
    if (this._sending) return;
    this._sending = true;
    try {
      const answer = await JobInfoService.jobComplain(this.id, content, this.rk);
      if (answer === null || this.disposed) return;
      this.form.reset();
      void Loading.showToast('您的反馈已提交！感谢您的参与！');
    } finally {
      this._sending = false;
    }
  }
}
