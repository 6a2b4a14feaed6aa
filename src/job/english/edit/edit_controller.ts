import { popSelf } from '../../../common/pop_self';
import { isEmailText } from '../../../common/resume_form/email';
import { type FormCheck, passChecks } from '../../../common/resume_form/form_checks';
import { editText, PageGuard, pickDate, pickOption } from '../../../common/resume_form/form_rows';
import { LoadGate } from '../../../common/resume_form/load_gate';
import { optionKey, readLoaded, textKey } from '../../../common/resume_form/loaded_data';
import { fillOptions, idOf } from '../../../common/resume_form/option_lists';
import { Loading } from '../../../common/widgets/loading';
import { isJsonObject, type ResOption, unchosenOption } from '../../../models';
import { Controller } from '../../../platform';
import { birthdayBounds, DEFAULT_EDUCATION_ID, DEFAULT_MARITAL_ID } from '../../resume/reg/reg_controller';
import { EnEditService } from '../en_edit_service';

export const EN_BASIC_SIGNS = ['gender', 'education', 'marital'] as const;

/** "/job/english/edit/resume_edit": the English résumé's basic information. */
export class EnEditController extends Controller {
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
  _gate = new LoadGate();

  override onInit(): void {
    this._gate
      .load(() => this.getInit(EN_BASIC_SIGNS))
      .catch((error) => console.error('basic load failed', error));
  }

  async getInit(signs: readonly string[]): Promise<void> {
    const answer = await EnEditService.getEditBasic(signs);
    if (this.disposed || !isJsonObject(answer)) return;
    fillOptions(answer.options, {
      education: this.educationOptions,
      gender: this.genderOptions,
      marital: this.maritalOptions,
    });
    readLoaded(answer.data, [
      textKey('name', (v) => (this.name = v)),
      optionKey('sex', (v) => (this.sex = v)),
      textKey('birthday', (v) => (this.birthday = v)),
      optionKey('education', (v) => (this.education = v)),
      optionKey('marital', (v) => (this.marital = v)),
      textKey('email', (v) => (this.email = v)),
    ]);
  }

  async editName(): Promise<void> {
    const text = await this._pages.run(() => editText('Name', this.name));
    if (text !== undefined) this.name = text;
  }

  pickSex(): void {
    pickOption(this.genderOptions, this.sex, 'Gender', (o) => this.setSex(o));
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
      'Marital Status',
      (o) => this.setMarital(o),
      DEFAULT_MARITAL_ID,
    );
  }

  setMarital(option: ResOption): void {
    this.marital = option;
  }

  pickEducation(): void {
    pickOption(
      this.educationOptions,
      this.education,
      'Education',
      (o) => this.setEducation(o),
      DEFAULT_EDUCATION_ID,
    );
  }

  setEducation(option: ResOption): void {
    this.education = option;
  }

  async editEmail(): Promise<void> {
    const text = await this._pages.run(() => editText('Email', this.email));
    if (text !== undefined) this.email = text;
  }

  /** No check for the marital status: it is sent as 0 while none is chosen. */
  checks(): FormCheck[] {
    return [
      [this.name === '', 'Please input name'],
      [idOf(this.sex) === 0, 'Please select gender'],
      [this.birthday === '', 'Please select birthday'],
      [this.email !== '' && !isEmailText(this.email), 'Email error'],
    ];
  }

  /** The request body, keys in the order the service reads them. */
  get body(): Record<string, unknown> {
    return {
      name: this.name,
      sex: idOf(this.sex),
      birthday: this.birthday,
      education: idOf(this.education),
      marital: idOf(this.marital),
      email: this.email,
    };
  }

  async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await EnEditService.editBasic(this.body);
    if (answer === null || this.disposed) return;
    await popSelf(this.routeId, `${this.name} | ${this.sex.name ?? ''}`);
    void Loading.showToast('Success');
  }
}
