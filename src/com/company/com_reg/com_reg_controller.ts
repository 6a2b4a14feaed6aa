import { isEmailText } from '../../../common/resume_form/email';
import { passChecks } from '../../../common/resume_form/form_checks';
import { editText, PageGuard } from '../../../common/resume_form/form_rows';
import { Controller, nav } from '../../../platform';
import { ComRegService } from './com_reg_service';

export type ComRegField = 'contacts' | 'title' | 'companyName' | 'phone' | 'address' | 'email';

/** The company registration: the contact person and the company's first details, posted as "reg_basic". */
export class ComRegController extends Controller {
  /** "my" when the personal centre opened it: it then closes with true instead of opening the main page. */
  from = '';
  contacts = '';
  title = '';
  companyName = '';
  phone = '';
  address = '';
  email = '';
  private readonly _pages = new PageGuard();

  override onInit(): void {
    this.from = this.params.from ?? '';
  }

  /** The text page for a row; a text handed back replaces the value. */
  async edit(field: ComRegField, title: string): Promise<void> {
    const text = await this._pages.run(() => editText(title, this[field]));
    if (text !== undefined) this[field] = text;
  }

  async submit(): Promise<void> {
    const passed = passChecks([
      [this.contacts === '', '请输入联系人'],
      [this.companyName === '', '请输入公司名称'],
      [this.email !== '' && !isEmailText(this.email), '电子邮件填写错误'],
    ]);
    if (!passed) return;
    const answer = await ComRegService.regBasic({
      contacts: this.contacts,
      title: this.title,
      company_name: this.companyName,
      phone: this.phone,
      address: this.address,
      email: this.email,
    });
    if (answer === null) return;
    if (this.from === 'my') nav.pop(true);
    else void nav.resetTo('/com/com_page', { index: 2 });
  }
}
