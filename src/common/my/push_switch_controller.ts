import { Controller } from '../../platform';
import { Loading } from '../widgets/loading';
import type { MySide } from './my_side';

/** A side's targeted-push switch: the service's setting, 0 on and 1 off. */
export abstract class PushSwitchController extends Controller {
  /** As the service has it (0 until it answered; any other value marks no row). */
  status = 0;
  /** A change is on its way: taps wait for it. */
  posting = false;

  constructor(readonly _side: MySide) {
    super();
  }

  override onInit(): void {
    void this.getInit();
  }

  async getInit(): Promise<void> {
    const answer = await this._side.service.pushGet();
    if (typeof answer === 'number' && Number.isSafeInteger(answer)) this.status = answer;
  }

  /** Posts a new setting; the mark moves only once the service took it. */
  async selectStatus(status: number): Promise<void> {
    if (this.posting || status === this.status) return;
    this.posting = true;
    try {
      const answer = await this._side.service.pushPost(status);
      if (answer === null) return;
      this.status = status;
      void Loading.showToast('设置成功');
    } finally {
      this.posting = false;
    }
  }

  get subtitles(): MySide['pushSubtitles'] {
    return this._side.pushSubtitles;
  }
}
