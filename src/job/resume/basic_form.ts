import { type DateBounds, parseDateText, yearsAgo } from '../../common/resume_form/date_text';
import { isEmailText } from '../../common/resume_form/email';
import type { FormCheck } from '../../common/resume_form/form_checks';
import { editText, PageGuard, pickDate, pickOption } from '../../common/resume_form/form_rows';
import { type LoadedKey, optionKey, readLoaded, textKey } from '../../common/resume_form/loaded_data';
import { fillOptions, idOf } from '../../common/resume_form/option_lists';
import { isJsonObject, type ResOption, unchosenOption } from '../../models';
import { Controller } from '../../platform';

/** Where the marital and education sheets start while nothing is chosen. */
export const DEFAULT_MARITAL_ID = 20;
export const DEFAULT_EDUCATION_ID = 20;

/** The birthday sheet: from 1960-01-01 to today sixteen years back, starting on 1996-07-15. */
export function birthdayBounds(now: Date = new Date()): DateBounds {
  return { fallback: '1996-07-15', min: parseDateText('1960-01-01')!, max: yearsAgo(16, now) };
}

/** A basic-information form's words: the text pages' and sheets' titles and the checks' toasts. */
export interface BasicTexts {
  name: string;
  sex: string;
  marital: string;
  education: string;
  email: string;
  noName: string;
  noSex: string;
  noBirthday: string;
  badEmail: string;
}

export const BASIC_TEXTS: BasicTexts = {
  name: '姓名',
  sex: '性别',
  marital: '婚姻',
  education: '学历',
  email: '邮箱',
  noName: '请输入姓名',
  noSex: '请选择性别',
  noBirthday: '请选择出生年月',
  badEmail: '电子邮箱填写错误',
};

/**
 * The basic information of the Chinese wizard's first step and of both résumés' editors: the
 * fields, their pages and sheets, the loaded keys, the request fields and the checks. Each screen
 * gives its words; what the Chinese résumé adds after the birthday comes in through `place…`.
 */
export abstract class BasicForm extends Controller {
  name = '';
  sex = unchosenOption();
  genderOptions: ResOption[] = [];
  birthday = '';
  education = unchosenOption();
  educationOptions: ResOption[] = [];
  marital = unchosenOption();
  maritalOptions: ResOption[] = [];
  email = '';
  _pages = new PageGuard();
  /** Where the marital sheet starts while none is chosen. */
  _maritalStartId = DEFAULT_MARITAL_ID;
  abstract readonly _basicTexts: BasicTexts;

  /** Fills the three option lists from an answer keyed by sign. */
  fillBasicOptions(answer: unknown): void {
    fillOptions(answer, {
      gender: this.genderOptions,
      education: this.educationOptions,
      marital: this.maritalOptions,
    });
  }

  /** The keys a résumé adds between the birthday and the education to an editor's loaded "data". */
  placeKeys(): LoadedKey[] {
    return [];
  }

  /** An editor's load {options, data}: the three option lists, then the fields in the keys' order. */
  readEdited(answer: unknown): void {
    if (!isJsonObject(answer)) return;
    this.fillBasicOptions(answer.options);
    readLoaded(answer.data, [
      textKey('name', (v) => (this.name = v)),
      optionKey('sex', (v) => (this.sex = v)),
      textKey('birthday', (v) => (this.birthday = v)),
      ...this.placeKeys(),
      optionKey('education', (v) => (this.education = v)),
      optionKey('marital', (v) => (this.marital = v)),
      textKey('email', (v) => (this.email = v)),
    ]);
  }

  async editName(): Promise<void> {
    const text = await this._pages.run(() => editText(this._basicTexts.name, this.name));
    if (text !== undefined) this.name = text;
  }

  pickSex(): void {
    pickOption(this.genderOptions, this.sex, this._basicTexts.sex, (o) => this.setSex(o));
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

  pickMarital(): void {
    pickOption(
      this.maritalOptions,
      this.marital,
      this._basicTexts.marital,
      (o) => this.setMarital(o),
      this._maritalStartId,
    );
  }

  setMarital(option: ResOption): void {
    this.marital = option;
  }

  pickEducation(): void {
    pickOption(
      this.educationOptions,
      this.education,
      this._basicTexts.education,
      (o) => this.setEducation(o),
      DEFAULT_EDUCATION_ID,
    );
  }

  setEducation(option: ResOption): void {
    this.education = option;
  }

  async editEmail(): Promise<void> {
    const text = await this._pages.run(() => editText(this._basicTexts.email, this.email));
    if (text !== undefined) this.email = text;
  }

  /** The request fields a résumé adds between the birthday and the education. */
  placeFields(): Record<string, unknown> {
    return {};
  }

  /** The shared request fields, keys in the order the service reads them. */
  basicBody(): Record<string, unknown> {
    return {
      name: this.name,
      sex: idOf(this.sex),
      birthday: this.birthday,
      ...this.placeFields(),
      education: idOf(this.education),
      marital: idOf(this.marital),
      email: this.email,
    };
  }

  /** The checks an editor adds between the birthday and the e-mail. */
  placeChecks(): FormCheck[] {
    return [];
  }

  checks(): FormCheck[] {
    const t = this._basicTexts;
    return [
      [this.name === '', t.noName],
      [idOf(this.sex) === 0, t.noSex],
      [this.birthday === '', t.noBirthday],
      ...this.placeChecks(),
      [this.email !== '' && !isEmailText(this.email), t.badEmail],
    ];
  }
}
