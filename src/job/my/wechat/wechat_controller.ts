import { AppDio } from '../../../common/app_dio';
import { isJsonObject } from '../../../models';
import { Controller } from '../../../platform';

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** "/job/my/wechat": the messenger ids and QR pictures of the full-time and part-time job groups. */
export class WechatController extends Controller {
  wechat = '';
  wechatUrl = '';
  jz = '';
  jzUrl = '';

  override onInit(): void {
    void this.getInit();
  }

  /** Each of the four keys is read on its own: a missing or non-text one leaves only its field empty. */
  async getInit(): Promise<void> {
    const answer = await new AppDio('job').post('per_wechat', {});
    if (!isJsonObject(answer)) return;
    this.wechat = textOr(answer.wechat);
    this.wechatUrl = textOr(answer.wechat_url);
    this.jz = textOr(answer.jz);
    this.jzUrl = textOr(answer.jz_url);
  }
}
