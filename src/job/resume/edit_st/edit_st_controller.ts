import { selectStatus } from '../../../common/resume_form/status_rows';
import { isJsonObject, ResOption } from '../../../models';
import { Controller, nav } from '../../../platform';
import { ResumeMoreService } from '../resume_more_service';

/** The blocked companies of the answer; an element that is no {id, name} is left out. */
function companiesOf(value: unknown): ResOption[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((element) => {
    if (!isJsonObject(element)) return [];
    try {
      const company = ResOption.fromJson(element);
      return company.id === undefined ? [] : [company];
    } catch {
      return [];
    }
  });
}

/** "/job/resume_edit_st": how far employers see the résumé, and the companies it is hidden from. */
export class EditStController extends Controller {
  resumeStatus = 0;
  shieldCompanies: ResOption[] = [];
  _statusPending = false;

  override onInit(): void {
    this.getInit().catch((error) => console.error('privacy load failed', error));
  }

  async getInit(): Promise<void> {
    const answer = await ResumeMoreService.getResumeStatusShield();
    if (this.disposed || !isJsonObject(answer)) return;
    const status = answer.resume_status;
    this.resumeStatus = typeof status === 'number' && Number.isInteger(status) ? status : 0;
    this.shieldCompanies = companiesOf(answer.shieldcompanies);
  }

  async selectStatus(value: number): Promise<void> {
    await selectStatus(this, value, (v) => ResumeMoreService.resumeStatus(v));
  }

  /** The add icon: the picker blocks the company itself and hands it back. */
  async openShieldAdd(): Promise<void> {
    const company: unknown = await nav.push('/job/shield_add');
    if (company instanceof ResOption && !this.disposed) this.shieldAdd(company);
  }

  /** One entry per company, the newest at the top. */
  shieldAdd(company: ResOption): void {
    this.shieldCompanies = [company, ...this.shieldCompanies.filter((c) => c.id !== company.id)];
  }

  async shieldDelete(company: ResOption): Promise<void> {
    const answer = await ResumeMoreService.shieldDelete(company.id ?? 0);
    if (answer === null) return;
    this.shieldCompanies = this.shieldCompanies.filter((c) => c.id !== company.id);
  }
}
