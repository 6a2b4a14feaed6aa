/*
 * Loads the recruiter's five contact texts, edits them one at a time on a text page, and saves
 * them together. Edits stay in the controller until submit has passed checks(); a successful save
 * closes the page with the result for its opener.
 */
import { AppUtil } from '../../../common/app_utils';
import { popSelf } from '../../../common/pop_self';
import { isEmailText } from '../../../common/resume_form/email';
import { type FormCheck, passChecks } from '../../../common/resume_form/form_checks';
import { editText, PageGuard } from '../../../common/resume_form/form_rows';
import { LoadGate } from '../../../common/resume_form/load_gate';
import { readLoaded, textKey } from '../../../common/resume_form/loaded_data';
import { Loading } from '../../../common/widgets/loading';
import { isJsonObject } from '../../../models';
import { Controller } from '../../../platform';
import { CompanyService } from '../company_service';

/** What the personal centre's header takes back. */
export interface HrResult {
  contacts: string;
  title: string;
  mobile: string;
}

/**
 * These names are also the controller's property names, which lets edit() read and write
 * this[field] for any of them.
 */
type HrField = 'contacts' | 'title' | 'mobile' | 'phone' | 'email';

/** "/com/my/edit_hr": the recruiter's contact details that job seekers see. */
export class ComEditHrController extends Controller {
  contacts = '';
  title = '';
  mobile = '';
  phone = '';
  email = '';
  _gate = new LoadGate();
  _pages = new PageGuard();

  override onInit(): void {
    this._gate.load(() => this.getInit()).catch((error) => console.error('contact load failed', error));
  }

  async getInit(): Promise<void> {
    const answer = await CompanyService.getHrBasic();
    if (this.disposed || !isJsonObject(answer)) return;
    readLoaded(answer.data, [
      textKey('contacts', (v) => (this.contacts = v)),
      textKey('title', (v) => (this.title = v)),
      textKey('mobile', (v) => (this.mobile = v)),
      textKey('phone', (v) => (this.phone = v)),
      textKey('email', (v) => (this.email = v)),
    ]);
  }

  /** The text page for one field, titled as its row. */
  async edit(field: HrField, title: string): Promise<void> {
    const text = await this._pages.run(() => editText(title, this[field]));
    // Undefined leaves the field alone, while an empty text clears it, which is how an optional
    // field is emptied.
    if (text !== undefined) this[field] = text;
  }

  checks(): FormCheck[] {
    // True marks a failure. One of the two numbers is enough, so an empty mobile passes with a
    // landline filled in; a mobile that is given must still be well formed, landline or not. Email
    // is tested only when filled.
    return [
      [this.contacts === '', '请输入联系人'],
      [this.title === '', '请输入职务'],
      [this.mobile === '' && this.phone === '', '请输入手机号或座机号'],
      [this.mobile !== '' && !AppUtil.isMobileNumber(this.mobile), '请正确输入手机号码'],
      [this.email !== '' && !isEmailText(this.email), '电子邮件填写错误'],
    ];
  }

  /** A landline alone stands in for the mobile the header shows. */
  get result(): HrResult {
    return {
      contacts: this.contacts,
      title: this.title,
      mobile: this.mobile !== '' ? this.mobile : this.phone,
    };
  }

  async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const { contacts, title, mobile, phone, email } = this;
    const answer = await CompanyService.editHrBasic({ contacts, title, mobile, phone, email });
    // A null answer keeps the page and its entries for another try.
    if (answer === null || this.disposed) return;
    void Loading.showToast('修改成功');
    await popSelf(this.routeId, this.result);
  }
}
