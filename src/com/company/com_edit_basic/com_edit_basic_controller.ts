/*
 * Loads the company's profile into one field per form row, lets each row edit its field, and sends
 * the whole form back on submit. The load fills the option lists first and then the stored values.
 * Row edits change only the controller's fields; they reach the service together through body once
 * checks() passes. The logo is the exception, since its upload goes out as soon as a picture is
 * picked. After a successful save the page closes with result for the page that opened it.
 */
import { popSelf } from '../../../common/pop_self';
import { type DateBounds, parseDateText } from '../../../common/resume_form/date_text';
import { type FormCheck, passChecks } from '../../../common/resume_form/form_checks';
import { editText, PageGuard, pickDate, pickOption } from '../../../common/resume_form/form_rows';
import { LoadGate } from '../../../common/resume_form/load_gate';
import { intKey, optionKey, readLoaded, textKey } from '../../../common/resume_form/loaded_data';
import { fillOptions, idOf } from '../../../common/resume_form/option_lists';
import { Loading } from '../../../common/widgets/loading';
import { AppImagePicker } from '../../../common/widgets/picker/app_image_picker';
import { isJsonObject, ResOption, unchosenOption } from '../../../models';
import { Controller, nav } from '../../../platform';
import { pickRestDay, pickTemptation, pickWorkEnd, pickWorkStart, type WorkRows } from '../../job/work_rows';
import { CompanyService, uploadedAddress } from '../company_service';

/** The option sets "get_basic" is asked for. */
export const BASIC_SIGNS = ['employee_num', 'rest_day'] as const;
/** Where the size sheet starts while no size is chosen. */
export const DEFAULT_SIZE_ID = 50;
export const UNDER_REVIEW = '[变更审核中...]';

/** The founding-date sheet: 1980-01-01 to today, starting on 2020-07-15 while none is stored. */
export function establishedBounds(now: Date = new Date()): DateBounds {
  // Drops the time of day, so the upper bound is local midnight: 14:30 on 5 March gives 5 March
  // 00:00. As the default for now is evaluated on each call, the bound moves on with the date.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { fallback: '2020-07-15', min: parseDateText('1980-01-01')!, max: today };
}

/** What the personal centre's company card takes back. */
export interface BasicResult {
  company_name: string;
  logo: string;
  established: string;
}

/** "/com/my/edit_basic": the company's public profile and its logo. */
export class ComEditBasicController extends Controller implements WorkRows {
  companyName = '';
  /**
   * 0 leaves the name editable; any other value marks it in nameText and blocks editName.
   */
  isNameChange = 0;
  logo = '';
  brands = '';
  established = '';
  workBtime = '';
  workEtime = '';
  restDay = unchosenOption();
  temptation = '';
  lines = '';
  profile = '';
  region = unchosenOption();
  address = '';
  size = unchosenOption();
  industry = unchosenOption();
  // Plain: filled once by the load.
  _sizeOptions: ResOption[] = [];
  _restDayOptions: ResOption[] = [];
  _gate = new LoadGate();
  /**
   * One guard shared by the text, industry and region pages opened below, not one per row.
   */
  _pages = new PageGuard();

  override onInit(): void {
    this._gate
      .load(() => this.getInit(BASIC_SIGNS))
      .catch((error) => console.error('profile load failed', error));
  }

  async getInit(signs: readonly string[]): Promise<void> {
    const answer = await CompanyService.getBasic(signs);
    // The page may have been closed during the request, and an answer that is no object leaves the
    // defaults as they are.
    if (this.disposed || !isJsonObject(answer)) return;
    // The two arrays are handed over to be filled in place, under the same names as BASIC_SIGNS.
    // The sheets read these arrays later, so a sign added there also needs its array here.
    fillOptions(answer.options, { employee_num: this._sizeOptions, rest_day: this._restDayOptions });
    readLoaded(answer.data, [
      textKey('company_name', (v) => (this.companyName = v)),
      intKey('is_name_change', (v) => (this.isNameChange = v)),
      textKey('logo', (v) => (this.logo = v)),
      textKey('brands', (v) => (this.brands = v)),
      textKey('established', (v) => (this.established = v)),
      textKey('work_btime', (v) => (this.workBtime = v)),
      textKey('work_etime', (v) => (this.workEtime = v)),
      optionKey('rest_day', (v) => (this.restDay = v)),
      textKey('temptation', (v) => (this.temptation = v)),
      textKey('lines', (v) => (this.lines = v)),
      textKey('profile', (v) => (this.profile = v)),
      optionKey('region', (v) => (this.region = v)),
      textKey('address', (v) => (this.address = v)),
      optionKey('employee_num', (v) => (this.size = v)),
      optionKey('industry', (v) => (this.industry = v)),
    ]);
  }

  /** What the name row shows: the name, marked while a change of it awaits review. */
  get nameText(): string {
    // The mark is for display only: with isNameChange 1 the row shows "[变更审核中...]" before the
    // name, while companyName, and so the request body, stays without it.
    return this.isNameChange !== 0 ? `${UNDER_REVIEW}${this.companyName}` : this.companyName;
  }

  pickLogo(): void {
    AppImagePicker.show((form) => void this.uploadAvatar(form));
  }

  async uploadAvatar(form: FormData): Promise<void> {
    // Without an address in the answer the former logo stays on show.
    const address = uploadedAddress(await CompanyService.uploadLogo(form));
    if (address !== undefined && !this.disposed) this.logo = address;
  }

  async editName(): Promise<void> {
    // Tested before the text page opens, so no edit can be started while a name change is pending.
    if (this.isNameChange !== 0) {
      void Loading.showToast('名称变更审核中,暂无法修改');
      return;
    }
    // Only undefined means that there is nothing to store. An empty text is stored and clears the
    // field, which checks() then refuses on submit.
    const text = await this._pages.run(() => editText('公司名称', this.companyName));
    if (text !== undefined) this.companyName = text;
  }

  async editBrands(): Promise<void> {
    const text = await this._pages.run(() => editText('品牌名称', this.brands));
    if (text !== undefined) this.brands = text;
  }

  async pickIndustry(): Promise<void> {
    const option = await this._pages.run(() =>
      nav.push('/option_list_page', { title: '所属行业', sign: 'industry', value: this.industry }),
    );
    // A page's result can be anything, so only a real ResOption replaces the choice; leaving
    // without one keeps the old industry.
    if (option instanceof ResOption) this.industry = option;
  }

  pickEstablished(): void {
    pickDate(this.established, establishedBounds(), (text) => {
      this.established = text;
    });
  }

  pickSize(): void {
    // The last argument matters only while size is unchosen.
    pickOption(this._sizeOptions, this.size, '公司规模', (o) => this.setSize(o), DEFAULT_SIZE_ID);
  }

  setSize(option: ResOption): void {
    this.size = option;
  }

  async pickRegion(): Promise<void> {
    const option = await this._pages.run(() => nav.push('/config_single_quyu', this.region));
    if (option instanceof ResOption) this.region = option;
  }

  async editAddress(): Promise<void> {
    const text = await this._pages.run(() => editText('公司地址', this.address));
    if (text !== undefined) this.address = text;
  }

  async editLines(): Promise<void> {
    const text = await this._pages.run(() => editText('公交线路', this.lines));
    if (text !== undefined) this.lines = text;
  }

  pickWorkStart(): void {
    // Calls the imported function of the same name, not this method, and passes the controller
    // itself as the WorkRows it works on. The three methods after it do the same.
    pickWorkStart(this);
  }

  pickWorkEnd(): void {
    pickWorkEnd(this);
  }

  pickRestDay(): void {
    pickRestDay(this);
  }

  pickTemptation(): Promise<void> {
    return pickTemptation(this, '公司亮点');
  }

  async editProfile(): Promise<void> {
    const text = await this._pages.run(() =>
      nav.push('/input_textfiled', { title: '公司简介', text: this.profile, maxLines: 15 }),
    );
    // This page is opened directly, not through editText, to pass maxLines, so its result needs
    // its own type test.
    if (typeof text === 'string') this.profile = text;
  }

  checks(): FormCheck[] {
    // Each entry pairs a failure condition with its message: true means the field is not
    // acceptable. An option counts as missing when its id reads as 0. Brands, bus lines, working
    // hours and rest day have no entry and may stay empty.
    return [
      [this.companyName === '', '请输入公司名称'],
      [idOf(this.industry) === 0, '请选择公司所属行业'],
      [this.established === '', '请选择公司创立时间'],
      [idOf(this.size) === 0, '请选择公司规模'],
      [idOf(this.region) === 0, '请选择公司所在区域'],
      [this.address === '', '请输入公司地址'],
      [this.temptation === '', '请输入公司亮点'],
      [this.profile === '', '请输入公司简介'],
    ];
  }

  /** The request body, keys in the order the service reads them; the logo goes by its own upload. */
  get body(): Record<string, unknown> {
    // Options travel as their ids, the other fields as the text shown in their rows.
    return {
      company_name: this.companyName,
      brands: this.brands,
      established: this.established,
      work_btime: this.workBtime,
      work_etime: this.workEtime,
      rest_day: idOf(this.restDay),
      temptation: this.temptation,
      lines: this.lines,
      profile: this.profile,
      region: idOf(this.region),
      address: this.address,
      employee_num: idOf(this.size),
      industry: idOf(this.industry),
    };
  }

  get result(): BasicResult {
    return { company_name: this.companyName, logo: this.logo, established: this.established };
  }

  async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await CompanyService.editBasic(this.body);
    // On null the page stays open with the entries kept, so the user can submit again.
    if (answer === null || this.disposed) return;
    void Loading.showToast('修改成功');
    // The result is built here, after the save, so the opener receives the values just sent along
    // with the current logo.
    await popSelf(this.routeId, this.result);
  }
}
