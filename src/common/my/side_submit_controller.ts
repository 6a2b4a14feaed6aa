import { AppService } from '../../app_service';
import { Controller, registry } from '../../platform';
import { popSelf } from '../pop_self';
import { reportKey } from '../report_key';
import { Loading } from '../widgets/loading';
import type { MySide } from './my_side';

/** What a side's one-text request page sends and says: the feedback and the deletion request. */
export interface SideSubmit {
  readonly emptyToast: string;
  readonly send: (content: string, rk: string) => Promise<unknown>;
  readonly clear: () => void;
  readonly doneToast: string;
}

/** A side's page that sends one text with the device fingerprint, then closes. */
export abstract class SideSubmitController extends Controller {
  appService = registry.find(AppService);
  rk = '';
  _sending = false;

  constructor(readonly _side: MySide) {
    super();
  }

  override onInit(): void {
    this.rk = reportKey(this.appService);
  }

  protected async _submitOnce(content: string, how: SideSubmit): Promise<void> {
    if (content === '') {
      void Loading.showToast(how.emptyToast);
      return;
    }
    // One request at a time, though the overlay already takes the taps once it shows.
    if (this._sending) return;
    this._sending = true;
    try {
      const answer = await how.send(content, this.rk);
      if (answer === null) return;
      how.clear();
      void Loading.showToast(how.doneToast);
      await popSelf(this.routeId);
    } finally {
      this._sending = false;
    }
  }
}
