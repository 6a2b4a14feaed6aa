import { dialString } from '../../../common/call/call_phone';
import { isJsonObject } from '../../../models';
import { Controller, device, nav, settings } from '../../../platform';
import { ComSupportService } from './support_service';

/** The keys of the contact, in the order they are read. */
const SUPPORT_KEYS = [
  'worker_name',
  'number',
  'mobile',
  'wechat',
  'qq',
  'enounce',
  'img',
  'hotline',
] as const;

/** "/com/my/support": the employer's customer-service contact, the two numbers dialled on tap. */
export class ComSupportController extends Controller {
  worker_name = '';
  number = '';
  mobile = '';
  wechat = '';
  qq = '';
  enounce = '';
  img = '';
  // Until the contact is known, complaints go to the operator.
  hotline = settings.operatorHotline;

  override onInit(): void {
    void this.getInit();
  }

  async getInit(): Promise<void> {
    const answer = await ComSupportService.mySupport();
    if (!isJsonObject(answer)) return;
    for (const key of SUPPORT_KEYS) {
      const value = answer[key];
      // A key left out or null keeps what it showed; any other non-text ends the reading here.
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') {
        console.error(`my_support: "${key}" is not a text`);
        return;
      }
      this[key] = value;
    }
  }

  /** Only a real telephone number reaches the dialler; nothing shows when it cannot open. */
  dial(number: string): void {
    const dial = dialString(number);
    if (dial !== null) void device.openTel(dial).catch(() => undefined);
  }

  openPhoto(): void {
    if (this.img !== '') void nav.push('/show_photo', this.img);
  }

  openSug(): void {
    void nav.push('/com/my/sug');
  }
}
