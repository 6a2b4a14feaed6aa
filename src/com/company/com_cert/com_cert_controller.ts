import { popSelf } from '../../../common/pop_self';
import { LoadGate } from '../../../common/resume_form/load_gate';
import { intKey, readLoaded, textKey } from '../../../common/resume_form/loaded_data';
import { AppImagePicker } from '../../../common/widgets/picker/app_image_picker';
import { isJsonObject } from '../../../models';
import { Controller } from '../../../platform';
import { CompanyService, uploadedAddress } from '../company_service';

/** The status that locks the licence on record. */
export const CERTIFIED = 1;
export const UNDER_REVIEW_TEXT = '审核中';

/** The status text: the status name, with the reviewer's remark after " - " when there is one. */
export function statusText(name: string, remark: string): string {
  return remark === '' ? name : `${name} - ${remark}`;
}

/** "/com/my/cert": the business licence on record and its review status. */
export class ComCertController extends Controller {
  license = '';
  status = 0;
  statusText = '';
  _gate = new LoadGate();

  override onInit(): void {
    this._gate.load(() => this.getInit()).catch((error) => console.error('certification load failed', error));
  }

  async getInit(): Promise<void> {
    const answer = await CompanyService.getCert();
    if (this.disposed || !isJsonObject(answer)) return;
    let name: string | undefined;
    let remark = '';
    readLoaded(answer, [
      textKey('license', (v) => (this.license = v)),
      intKey('status', (v) => (this.status = v)),
      textKey('status_name', (v) => (name = v)),
      textKey('remark', (v) => (remark = v)),
    ]);
    if (name !== undefined) this.statusText = statusText(name, remark);
  }

  get locked(): boolean {
    return this.status === CERTIFIED;
  }

  pickLicense(): void {
    if (this.locked) return;
    AppImagePicker.show((form) => void this.uploadCert(form));
  }

  /** A new licence waits for review; the status number stays, so it may be replaced again. */
  async uploadCert(form: FormData): Promise<void> {
    const address = uploadedAddress(await CompanyService.uploadCert(form));
    if (address === undefined || this.disposed) return;
    this.statusText = UNDER_REVIEW_TEXT;
    this.license = address;
  }

  close(): void {
    void popSelf(this.routeId, this.statusText);
  }
}
