import { isJsonObject } from '../../../models';
import { Controller } from '../../../platform';
import { PubService } from '../../pub_service';

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** The operator's two licence pictures, from the public look-up. */
export class ComLicenseController extends Controller {
  /** The human-resources service permit. */
  rlzy = '';
  /** The business licence. */
  yyzz = '';

  override onInit(): void {
    void this.getInit();
  }

  /** Fills both addresses; each is read on its own, so an odd one leaves only its own picture out. */
  async getInit(): Promise<void> {
    const answer = await PubService.getComLicense();
    if (!isJsonObject(answer) || !isJsonObject(answer.data)) return;
    this.fill(textOr(answer.data.yyzz), textOr(answer.data.rlzy));
  }

  fill(yyzz: string, rlzy: string): void {
    this.yyzz = yyzz;
    this.rlzy = rlzy;
  }
}
