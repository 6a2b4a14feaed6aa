import { PubService } from '../../../common/pub_service';
import { type DateBounds, parseDateText, yearsAgo } from '../../../common/resume_form/date_text';
import { isEmailText } from '../../../common/resume_form/email';
import { type FormCheck, passChecks } from '../../../common/resume_form/form_checks';
import { editText, PageGuard, pickDate, pickOption } from '../../../common/resume_form/form_rows';
import { fillOptions, idOf } from '../../../common/resume_form/option_lists';
import { isJsonObject, ResOption, unchosenOption } from '../../../models';
import { Controller, nav } from '../../../platform';
import { ResumeRegService, WIZARD_END } from '../resume_reg_service';

/** Where the marital and education sheets start while nothing is chosen. */
export const DEFAULT_MARITAL_ID = 20;
export const DEFAULT_EDUCATION_ID = 20;

/** The birthday sheet: from 1960-01-01 to today sixteen years back, starting on 1996-07-15. */
export function birthdayBounds(now: Date = new Date()): DateBounds {
  return { fallback: '1996-07-15', min: parseDateText('1960-01-01')!, max: yearsAgo(16, now) };
}

/**
 * The basic-information form of the wizard's first step and of its editor: the rows they share, the
 * request fields and the checks.
 */
export abstract class BasicForm extends Controller {
  name = '';
  sex = unchosenOption();
  genderOptions: ResOption[] = [];
  birthday = '';
  census = unchosenOption();
  education = unchosenOption();
  educationOptions: ResOption[] = [];
  marital = unchosenOption();
  maritalOptions: ResOption[] = [];
  email = '';
  _pages = new PageGuard();
  /** Where the marital sheet starts while none is chosen. */
  _maritalStartId = DEFAULT_MARITAL_ID;

  override onInit(): void {
    this.getInit().catch((error) => console.error('basic form load failed', error));
  }

  abstract getInit(): Promise<void>;

  /** Fills the three option lists from an answer keyed by sign. */
  fillBasicOptions(answer: unknown): void {
    fillOptions(answer, {
      gender: this.genderOptions,
      education: this.educationOptions,
      marital: this.maritalOptions,
    });
  }

  async editName(): Promise<void> {
    const text = await this._pages.run(() => editText('姓名', this.name));
    if (text !== undefined) this.name = text;
  }

  pickSex(): void {
    pickOption(this.genderOptions, this.sex, '性别', (o) => this.setSex(o));
  }

  setSex(option: ResOption): void {
    this.sex = option;
  }

  pickBirthday(): void {
    pickDate(this.birthday, birthdayBounds(), (text) => this.setBirthday(text));
  }

  setBirthday(text: string): void {
    this.birthday = text;
  }

  async pickCensus(): Promise<void> {
    const option = await this._pages.run(() => nav.push('/job/config_native', this.census));
    if (option instanceof ResOption) this.census = option;
  }

  pickMarital(): void {
    pickOption(this.maritalOptions, this.marital, '婚姻', (o) => this.setMarital(o), this._maritalStartId);
  }

  setMarital(option: ResOption): void {
    this.marital = option;
  }

  pickEducation(): void {
    pickOption(
      this.educationOptions,
      this.education,
      '学历',
      (o) => this.setEducation(o),
      DEFAULT_EDUCATION_ID,
    );
  }

  setEducation(option: ResOption): void {
    this.education = option;
  }

  async editEmail(): Promise<void> {
    const text = await this._pages.run(() => editText('邮箱', this.email));
    if (text !== undefined) this.email = text;
  }

  /** The shared request fields, keys in the order the service reads them. */
  basicBody(): Record<string, unknown> {
    return {
      name: this.name,
      sex: idOf(this.sex),
      birthday: this.birthday,
      census: idOf(this.census),
      education: idOf(this.education),
      marital: idOf(this.marital),
      email: this.email,
    };
  }

  /** The checks the editor adds between the birthday and the e-mail. */
  placeChecks(): FormCheck[] {
    return [];
  }

  checks(): FormCheck[] {
    return [
      [this.name === '', '请输入姓名'],
      [idOf(this.sex) === 0, '请选择性别'],
      [this.birthday === '', '请选择出生年月'],
      ...this.placeChecks(),
      [this.email !== '' && !isEmailText(this.email), '电子邮箱填写错误'],
    ];
  }
}

/** "/job/resume_reg": the wizard's first step, basic information. */
export class RegController extends BasicForm {
  capacity = '';
  introduction = '';

  async getInit(): Promise<void> {
    const answer = await PubService.getCollOption(['gender', 'education', 'marital']);
    if (this.disposed) return;
    this.fillBasicOptions(answer);
  }

  async pickCapacity(): Promise<void> {
    const text = await this._pages.run(() =>
      nav.push('/option_wrap_page', { title: '我的优势', sign: 'capacity', value: this.capacity }),
    );
    if (typeof text === 'string') this.capacity = text;
  }

  async editIntroduction(): Promise<void> {
    const text = await this._pages.run(() => editText('自我介绍', this.introduction, { long: true }));
    if (text !== undefined) this.introduction = text;
  }

  /** The request body, keys in the order the service reads them. */
  get body(): Record<string, unknown> {
    return { ...this.basicBody(), capacity: this.capacity, introduction: this.introduction };
  }

  async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await ResumeRegService.regBasic(this.body);
    if (answer === null || this.disposed) return;
    if (isJsonObject(answer) && answer.code === 1) void nav.resetTo(WIZARD_END.route, WIZARD_END.argument);
    else void nav.resetTo('/job/resume_reg_job');
  }
}
