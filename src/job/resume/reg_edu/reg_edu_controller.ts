/*
 * Runs the wizard step for the highest education. onInit loads the education options, the edit and
 * pick methods write one field each, and submit checks the required fields, posts the body and
 * moves on to the language step. Skipping goes to the same step without a request. Option sheets
 * and the date picker report through setter methods, while text pages return their result through
 * the page guard.
 */
import { PubService } from '../../../common/pub_service';
import { type DateBounds, parseDateText } from '../../../common/resume_form/date_text';
import { type FormCheck, passChecks } from '../../../common/resume_form/form_checks';
import { editText, PageGuard, pickDate, pickOption } from '../../../common/resume_form/form_rows';
import { fillOptions, idOf } from '../../../common/resume_form/option_lists';
import { type ResOption, unchosenOption } from '../../../models';
import { Controller, nav } from '../../../platform';
import { ResumeRegService } from '../resume_reg_service';

/** Where the education sheet starts while nothing is chosen. */
export const DEFAULT_DEGREE_ID = 40;

/** The graduation date: from 1980-07-01 to now, starting on 2020-07-01. */
export function graduationBounds(now: Date = new Date()): DateBounds {
  // The default for now is evaluated on each call, so the upper bound moves with the clock. The
  // non-null assertion relies on the literal being a date that parseDateText accepts.
  return { fallback: '2020-07-01', min: parseDateText('1980-07-01')!, max: now };
}

/** "/job/resume_reg_edu": the wizard's fourth step, the highest education. */
export class RegEduController extends Controller {
  school = '';
  speciality = '';
  education = unchosenOption();
  educationOptions: ResOption[] = [];
  endtime = '';
  description = '';
  _pages = new PageGuard();

  override onInit(): void {
    this.getInit().catch((error) => console.error('education options failed', error));
  }

  async getInit(): Promise<void> {
    const answer = await PubService.getCollOption(['education']);
    // An answer that arrives after disposal is dropped before it can fill the list.
    if (this.disposed) return;
    // The existing array is handed over to be filled, so the sheet opened by pickEducation reads
    // the same list.
    fillOptions(answer, { education: this.educationOptions });
  }

  async editSchool(): Promise<void> {
    const text = await this._pages.run(() => editText('学校名称', this.school));
    // Undefined keeps the old text, whereas an empty string replaces it and then fails the school
    // check on submit.
    if (text !== undefined) this.school = text;
  }

  pickEducation(): void {
    // The start id serves only while no degree is chosen; otherwise the sheet gets the current
    // choice.
    pickOption(this.educationOptions, this.education, '学历', (o) => this.setEducation(o), DEFAULT_DEGREE_ID);
  }

  setEducation(option: ResOption): void {
    this.education = option;
  }

  pickEnd(): void {
    // The bounds are built on every opening, so a form left open does not keep an outdated latest
    // date.
    pickDate(this.endtime, graduationBounds(), (text) => this.setEnd(text));
  }

  setEnd(text: string): void {
    this.endtime = text;
  }

  async editSpeciality(): Promise<void> {
    const text = await this._pages.run(() => editText('专业名称', this.speciality));
    if (text !== undefined) this.speciality = text;
  }

  async editDescription(): Promise<void> {
    const text = await this._pages.run(() => editText('在校经历', this.description, { long: true }));
    if (text !== undefined) this.description = text;
  }

  get body(): Record<string, unknown> {
    // The degree travels as its bare id, with 0 standing for no choice, while the date travels as
    // the text held in the field.
    return {
      school: this.school,
      speciality: this.speciality,
      education: idOf(this.education),
      endtime: this.endtime,
      description: this.description,
    };
  }

  checks(): FormCheck[] {
    // Each pair is a failing condition and its message. Speciality and description have no entry,
    // so both may be sent empty.
    return [
      [this.school === '', '请输入毕业院校'],
      [idOf(this.education) === 0, '请选择学历'],
      [this.endtime === '', '请选择毕业时间'],
    ];
  }

  async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await ResumeRegService.regEdu(this.body);
    // A null answer leaves the form open with its entries; any other answer counts as accepted,
    // and its content is not read.
    if (answer === null || this.disposed) return;
    void nav.resetTo('/job/resume_reg_Lan');
  }

  /**
   * Entries are neither checked nor sent. The method does not use this, so the page can pass it
   * directly as a click handler.
   */
  skip(): void {
    void nav.resetTo('/job/resume_reg_Lan');
  }
}
