/*
 * Loads the résumé's visibility and sends each change at once, without a submit button. The shared
 * status helper works on this controller's two fields.
 */
import { type StatusRow, selectStatus } from '../../../common/resume_form/status_rows';
import { isJsonObject } from '../../../models';
import { Controller } from '../../../platform';
import { EnEditService } from '../en_edit_service';

export const EN_STATUS_ROWS: readonly StatusRow[] = [
  { value: 1, title: 'Public' },
  { value: 6, title: 'Instant Message Public', subtitle: 'Only instant message or delivery can be viewed' },
  { value: 2, title: 'Limited Public', subtitle: 'Resume Closed,Delivery can be viewed' },
  { value: 3, title: 'Closed', subtitle: "Resume closed,cann't be viewed" },
];

/** "/job/english/edit/resume_edit_st": how far employers see the English résumé. */
export class EnEditStController extends Controller {
  /**
   * 0 matches no row, so nothing is marked, and it also tells the load that no status has been set
   * yet.
   */
  resumeStatus = 0;
  _statusPending = false;

  override onInit(): void {
    this.getInit().catch((error) => console.error('status load failed', error));
  }

  async getInit(): Promise<void> {
    const answer = await EnEditService.getResumeStatusShield();
    if (this.disposed || !isJsonObject(answer)) return;
    const status = answer.resume_status;
    // A change made while the load was out stands.
    if (this.resumeStatus === 0 && typeof status === 'number' && Number.isInteger(status)) {
      this.resumeStatus = status;
    }
  }

  async selectStatus(value: number): Promise<void> {
    // The bare name is the imported function, not this method, so there is no recursion.
    await selectStatus(this, value, (v) => EnEditService.resumeStatus(v));
  }
}
