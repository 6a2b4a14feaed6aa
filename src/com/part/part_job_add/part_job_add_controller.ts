/*
 * Holds the state of the part-time post form and moves it between the server and the rows. On
 * start it takes the post id, loads the option lists and, for an existing post, the stored values.
 * After that each row has an edit or pick method that opens a page or sheet and writes back only a
 * usable result. Submitting runs the checks over the same fields, builds the body from them and
 * hands the outcome of the save to the inherited saved method. Age, education and other shared
 * form parts come from PostFormController.
 */
import { AppUtil } from '../../../common/app_utils';
import { dateText, parseDateText } from '../../../common/resume_form/date_text';
import { type FormCheck, passChecks } from '../../../common/resume_form/form_checks';
import { editText, pickOption } from '../../../common/resume_form/form_rows';
import { intKey, optionKey, readLoaded, textKey } from '../../../common/resume_form/loaded_data';
import { fillOptions, idOf } from '../../../common/resume_form/option_lists';
import { getRangeString } from '../../../common/resume_form/range_rows';
import { DatePicker, DateTimePickerMode } from '../../../common/widgets/picker/date_picker';
import { isJsonObject, ResOption, unchosenOption } from '../../../models';
import { nav } from '../../../platform';
import { PostFormController } from '../../job/post_form_controller';
import { PartJobAddService } from './part_job_add_service';

/**
 * The names of the option lists requested with the load. They match the keys that getInit hands to
 * fillOptions, so a new list has to be added in both places.
 */
export const PART_JOB_SIGNS = ['education', 'part_time_salary_unit', 'part_time_salary_method'] as const;

/** The date sheet of a date row: it opens at the stored date, or today when there is none (or no date). */
function pickDay(value: string, onPick: (text: string) => void): void {
  // This returns before a day is chosen; the choice arrives later through onPick, already turned
  // into text by dateText, which is the form the fields store and send.
  DatePicker.showDatePicker(
    parseDateText(value) ?? new Date(),
    (moment) => onPick(dateText(moment)),
    DateTimePickerMode.date,
  );
}

/** "/com/job/part/add": a new part-time post (no argument or 0) or one of the company's own (its id). */
export class PartJobAddController extends PostFormController {
  /**
   * Stays 0 for a new post and is sent that way in the body; a positive id switches the page to
   * editing.
   */
  id = 0;
  pageTitle = '发布兼职岗位';
  title = '';
  /**
   * An unchosen option has id 0, which is what the checks test for. Numbers use 0 and texts use ''
   * in the same sense.
   */
  type = unchosenOption();
  timeStart = '';
  timeEnd = '';
  needNum = 0;
  city = unchosenOption();
  address = '';
  salaryMethod = unchosenOption();
  salaryUnit = unchosenOption();
  salaryPrice = 0;
  contacts = '';
  mobile = '';
  content = '';
  // Plain: filled once by the load.
  _salaryMethodOptions: ResOption[] = [];
  _salaryUnitOptions: ResOption[] = [];

  override onInit(): void {
    this.id = this.postId();
    if (this.id > 0) this.pageTitle = '编辑兼职岗位';
    // The id must be set before this, because getInit sends it with the request.
    this.startLoad(() => this.getInit(PART_JOB_SIGNS), 'part-time load failed');
  }

  /**
   * Loads options and stored values in one request, then fills the form in a fixed order: option
   * lists, age data, fields, and last the age text derived from them.
   */
  async getInit(signs: readonly string[]): Promise<void> {
    const answer = await PartJobAddService.get(signs, this.id);
    // The page may have been left during the wait, so a disposed controller is not written to. An
    // answer that is not an object leaves the form at its starting values.
    if (this.disposed || !isJsonObject(answer)) return;
    // The existing arrays are handed over to be filled, so the pickers, which read the same
    // arrays, find the entries later.
    fillOptions(answer.options, {
      education: this._educationOptions,
      part_time_salary_unit: this._salaryUnitOptions,
      part_time_salary_method: this._salaryMethodOptions,
    });
    this.readAges(answer.age);
    // Each entry ties one key of the answer to one field. The keys are the server's names: options
    // arrive as "type" or "city" here but go back as "type_id" and "city_id" in the body.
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
    // Has to follow the reading above, since it is built from both age limits and would otherwise
    // describe the values from before the load.
    this.ageText = getRangeString(this.ageAbove, this.ageBelow);
  }

  /**
   * An undefined result means there is no new text, so the title stays. An empty text is stored,
   * and the checks then stop the save.
   */
  async editTitle(): Promise<void> {
    const text = await this._pages.run(() => editText('兼职名称', this.title));
    if (text !== undefined) this.title = text;
  }

  async pickType(): Promise<void> {
    // The current choice travels along as value, and sign names the list the page is to show.
    const option = await this._pages.run(() =>
      nav.push('/option_list_page', { title: '兼职类型', sign: 'part_time_type', value: this.type }),
    );
    // The result of a pushed page can be something other than an option, for example when it is
    // left without a choice; only a real ResOption replaces the current one.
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

  async editNeedNum(): Promise<void> {
    // Compared with undefined rather than by truthiness, so an entered 0 is stored too; it then
    // counts as not filled in when the form is checked.
    const value = await this.editNumber('招聘人数', this.needNum);
    if (value !== undefined) this.needNum = value;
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
    // The chosen entry comes back through the callback, so this method finishes without waiting
    // for it. It uses the list filled by the load.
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
    // The pushed page's result has no known type, so anything but text leaves the number as it
    // was. The format is not tested here but at the save.
    if (typeof text === 'string') this.mobile = text;
  }

  async editContent(): Promise<void> {
    const text = await this.editLong('工作内容', this.content);
    if (text !== undefined) this.content = text;
  }

  /** The checks before a save, in order: the first failing one is the toast. */
  checks(): FormCheck[] {
    // In each pair, true means the check failed. The mobile has two entries whose order matters:
    // an empty field asks for a number, while "1380000000" passes that one and gets the format
    // message. Dates, ages and education have no entry, so a post can be saved without them.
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

  /**
   * Builds the request afresh from the fields on each read. Options shrink to their ids, so an
   * education never chosen goes out as 0, and dates not chosen go out as empty text. The form's
   * test expects exactly 17 keys, so adding one means changing that number as well.
   */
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
    // Nothing is sent while a check fails; passChecks gets the whole list and the form stays as it
    // is.
    if (!passChecks(this.checks())) return;
    // The save is awaited first, and its answer goes to the inherited saved method, which handles
    // what follows.
    await this.saved(await PartJobAddService.save(this.body, this._rk));
  }
}
