import { AppService } from '../../../app_service';
import { AppUtil } from '../../../common/app_utils';
import { popSelf } from '../../../common/pop_self';
import { dateText, parseDateText } from '../../../common/resume_form/date_text';
import { type FormCheck, passChecks } from '../../../common/resume_form/form_checks';
import { editText, PageGuard, pickOption } from '../../../common/resume_form/form_rows';
import { LoadGate } from '../../../common/resume_form/load_gate';
import { intKey, optionKey, readLoaded, textKey } from '../../../common/resume_form/loaded_data';
import { fillOptions, idOf } from '../../../common/resume_form/option_lists';
import {
  DEFAULT_EDUCATION_ID,
  fingerprintOf,
  getRangeString,
  IS_REFRESH,
  readCount,
} from '../../../common/resume_form/range_rows';
import { Loading } from '../../../common/widgets/loading';
import { AppRangePicker } from '../../../common/widgets/picker/app_range_picker';
import { DatePicker, DateTimePickerMode } from '../../../common/widgets/picker/date_picker';
import { isJsonObject, ResOption, unchosenOption, unrestrictedOption } from '../../../models';
import { Controller, nav, registry } from '../../../platform';
import { PartJobAddService } from './part_job_add_service';

export const PART_JOB_SIGNS = ['education', 'part_time_salary_unit', 'part_time_salary_method'] as const;
const AGES = Array.from({ length: 43 }, (_, i) => 18 + i);

/** The date sheet of a date row: it opens at the stored date, or today when there is none (or no date). */
function pickDay(value: string, onPick: (text: string) => void): void {
  DatePicker.showDatePicker(
    parseDateText(value) ?? new Date(),
    (moment) => onPick(dateText(moment)),
    DateTimePickerMode.date,
  );
}

/** "/com/job/part/add": a new part-time post (no argument or 0) or one of the company's own (its id). */
export class PartJobAddController extends Controller {
  id = 0;
  pageTitle = '发布兼职岗位';
  title = '';
  type = unchosenOption();
  timeStart = '';
  timeEnd = '';
  needNum = 0;
  ages: number[] = AGES;
  ageAbove = 0;
  ageBelow = 0;
  ageText = '';
  education = unchosenOption();
  city = unchosenOption();
  address = '';
  salaryMethod = unchosenOption();
  salaryUnit = unchosenOption();
  salaryPrice = 0;
  contacts = '';
  mobile = '';
  content = '';
  // Plain: filled once by the load.
  _educationOptions: ResOption[] = [unrestrictedOption()];
  _salaryMethodOptions: ResOption[] = [];
  _salaryUnitOptions: ResOption[] = [];
  _rk = '';
  _gate = new LoadGate();
  _pages = new PageGuard();

  override onInit(): void {
    const id = this.argument;
    this.id = typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
    if (this.id > 0) this.pageTitle = '编辑兼职岗位';
    this._rk = fingerprintOf(registry.find(AppService));
    this._gate
      .load(() => this.getInit(PART_JOB_SIGNS))
      .catch((error) => console.error('part-time load failed', error));
  }

  async getInit(signs: readonly string[]): Promise<void> {
    const answer = await PartJobAddService.get(signs, this.id);
    if (this.disposed || !isJsonObject(answer)) return;
    fillOptions(answer.options, {
      education: this._educationOptions,
      part_time_salary_unit: this._salaryUnitOptions,
      part_time_salary_method: this._salaryMethodOptions,
    });
    if (Array.isArray(answer.age) && answer.age.length > 0 && answer.age.every(Number.isSafeInteger))
      this.ages = answer.age as number[];
    readLoaded(answer.data, [
      textKey('title', (v) => (this.title = v)),
      textKey('time_start', (v) => (this.timeStart = v)),
      textKey('time_end', (v) => (this.timeEnd = v)),
      textKey('address', (v) => (this.address = v)),
      textKey('contacts', (v) => (this.contacts = v)),
      textKey('mobile', (v) => (this.mobile = v)),
      textKey('content', (v) => (this.content = v)),
      intKey('need_num', (v) => (this.needNum = v)),
      intKey('salary_price', (v) => (this.salaryPrice = v)),
      intKey('age_above', (v) => (this.ageAbove = v)),
      intKey('age_below', (v) => (this.ageBelow = v)),
      optionKey('type', (v) => (this.type = v)),
      optionKey('city', (v) => (this.city = v)),
      optionKey('education', (v) => (this.education = v)),
      optionKey('salary_unit', (v) => (this.salaryUnit = v)),
      optionKey('salary_method', (v) => (this.salaryMethod = v)),
    ]);
    this.ageText = getRangeString(this.ageAbove, this.ageBelow);
  }

  ageConfirm([low, high]: [number, number]): void {
    this.ageAbove = low;
    this.ageBelow = high;
    this.ageText = getRangeString(low, high);
  }

  async editTitle(): Promise<void> {
    const text = await this._pages.run(() => editText('兼职名称', this.title));
    if (text !== undefined) this.title = text;
  }

  async pickType(): Promise<void> {
    const option = await this._pages.run(() =>
      nav.push('/option_list_page', { title: '兼职类型', sign: 'part_time_type', value: this.type }),
    );
    if (option instanceof ResOption) this.type = option;
  }

  pickStart(): void {
    pickDay(this.timeStart, (text) => this.setStart(text));
  }

  setStart(text: string): void {
    this.timeStart = text;
  }

  pickEnd(): void {
    pickDay(this.timeEnd, (text) => this.setEnd(text));
  }

  setEnd(text: string): void {
    this.timeEnd = text;
  }

  /** A number row: its text page with the number keyboard; only digits count, anything else is 0. */
  private async editNumber(title: string, value: number): Promise<number | undefined> {
    const result = await this._pages.run(() =>
      nav.push('/input_textfiled', { title, keyboardType: 'number', text: value === 0 ? '' : String(value) }),
    );
    return typeof result === 'string' ? readCount(result) : undefined;
  }

  async editNeedNum(): Promise<void> {
    const value = await this.editNumber('招聘人数', this.needNum);
    if (value !== undefined) this.needNum = value;
  }

  pickAge(): void {
    AppRangePicker.show(this.ages, (r) => this.ageConfirm(r), this.ageAbove, this.ageBelow, '年龄要求');
  }

  pickEducation(): void {
    pickOption(
      this._educationOptions,
      this.education,
      '学历',
      (o) => this.setEducation(o),
      DEFAULT_EDUCATION_ID,
    );
  }

  setEducation(option: ResOption): void {
    this.education = option;
  }

  async pickCity(): Promise<void> {
    const option = await this._pages.run(() => nav.push('/config_single_quyu', this.city));
    if (option instanceof ResOption) this.city = option;
  }

  async editAddress(): Promise<void> {
    const text = await this._pages.run(() => editText('公司地址', this.address));
    if (text !== undefined) this.address = text;
  }

  pickSalaryMethod(): void {
    pickOption(this._salaryMethodOptions, this.salaryMethod, '薪资结算', (o) => this.setSalaryMethod(o));
  }

  setSalaryMethod(option: ResOption): void {
    this.salaryMethod = option;
  }

  pickSalaryUnit(): void {
    pickOption(this._salaryUnitOptions, this.salaryUnit, '薪资单位', (o) => this.setSalaryUnit(o));
  }

  setSalaryUnit(option: ResOption): void {
    this.salaryUnit = option;
  }

  async editSalaryPrice(): Promise<void> {
    const value = await this.editNumber('薪资待遇', this.salaryPrice);
    if (value !== undefined) this.salaryPrice = value;
  }

  async editContacts(): Promise<void> {
    const text = await this._pages.run(() => editText('联系人', this.contacts));
    if (text !== undefined) this.contacts = text;
  }

  async editMobile(): Promise<void> {
    const text = await this._pages.run(() =>
      nav.push('/input_textfiled', { title: '手机号', keyboardType: 'number', text: this.mobile }),
    );
    if (typeof text === 'string') this.mobile = text;
  }

  async editContent(): Promise<void> {
    const text = await this._pages.run(() =>
      nav.push('/input_textfiled', { title: '工作内容', text: this.content, maxLines: 15 }),
    );
    if (typeof text === 'string') this.content = text;
  }

  /** The checks before a save, in order: the first failing one is the toast. */
  checks(): FormCheck[] {
    return [
      [this.title === '', '请输入兼职名称'],
      [idOf(this.type) === 0, '请选择兼职类型'],
      [this.needNum === 0, '请输入招聘人数'],
      [idOf(this.city) === 0, '请选择工作区域'],
      [this.address === '', '请输入公司地址'],
      [idOf(this.salaryMethod) === 0, '请选择薪资结算方式'],
      [idOf(this.salaryUnit) === 0, '请选择薪资单位'],
      [this.salaryPrice === 0, '请输入薪资待遇'],
      [this.contacts === '', '请输入联系人'],
      [this.mobile === '', '请输入手机号'],
      [!AppUtil.isMobileNumber(this.mobile), '请正确输入手机号码'],
      [this.content === '', '请输入工作内容'],
    ];
  }

  get body(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      type_id: idOf(this.type),
      time_start: this.timeStart,
      time_end: this.timeEnd,
      need_num: this.needNum,
      age_above: this.ageAbove,
      age_below: this.ageBelow,
      education: idOf(this.education),
      salary_price: this.salaryPrice,
      salary_unit: idOf(this.salaryUnit),
      salary_method: idOf(this.salaryMethod),
      city_id: idOf(this.city),
      address: this.address,
      contacts: this.contacts,
      mobile: this.mobile,
      content: this.content,
    };
  }

  async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await PartJobAddService.save(this.body, this._rk);
    if (answer === null || this.disposed) return;
    const msg = isJsonObject(answer) ? answer.msg : undefined;
    if (typeof msg === 'string' && msg !== '') void Loading.showToast(msg);
    await popSelf(this.routeId, IS_REFRESH);
  }
}
