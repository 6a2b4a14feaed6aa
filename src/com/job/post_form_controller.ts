import { AppService } from '../../app_service';
import { popSelf } from '../../common/pop_self';
import { PageGuard, pickOption } from '../../common/resume_form/form_rows';
import { LoadGate } from '../../common/resume_form/load_gate';
import {
  DEFAULT_EDUCATION_ID,
  fingerprintOf,
  getRangeString,
  IS_REFRESH,
  readCount,
} from '../../common/resume_form/range_rows';
import { Loading } from '../../common/widgets/loading';
import { AppRangePicker } from '../../common/widgets/picker/app_range_picker';
import { isJsonObject, type ResOption, unchosenOption, unrestrictedOption } from '../../models';
import { Controller, nav, registry } from '../../platform';

const AGES = Array.from({ length: 43 }, (_, i) => 18 + i);

/**
 * What the full-time and the part-time post forms share: the post's id from the argument, the load,
 * the age and education rows, the number and long-text pages, and what follows a save.
 */
export abstract class PostFormController extends Controller {
  ages: number[] = AGES;
  ageAbove = 0;
  ageBelow = 0;
  ageText = '';
  education = unchosenOption();
  // Plain: filled once by the load.
  _educationOptions: ResOption[] = [unrestrictedOption()];
  _rk = '';
  _gate = new LoadGate();
  _pages = new PageGuard();

  /** The post's id: the argument when it is a positive whole number, else 0 (a new post). */
  protected postId(): number {
    const id = this.argument;
    return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
  }

  /** Takes the device fingerprint for the save and runs the load behind the gate; a throw is only logged. */
  protected startLoad(load: () => Promise<void>, failed: string): void {
    this._rk = fingerprintOf(registry.find(AppService));
    this._gate.load(load).catch((error) => console.error(failed, error));
  }

  /** The age wheel's values from a load's "age", when it is a list of whole numbers. */
  protected readAges(age: unknown): void {
    if (Array.isArray(age) && age.length > 0 && age.every(Number.isSafeInteger)) this.ages = age as number[];
  }

  ageConfirm([low, high]: [number, number]): void {
    this.ageAbove = low;
    this.ageBelow = high;
    this.ageText = getRangeString(low, high);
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

  /** A number row: its text page with the number keyboard; only digits count, anything else is 0. */
  protected async editNumber(title: string, value: number): Promise<number | undefined> {
    const result = await this._pages.run(() =>
      nav.push('/input_textfiled', { title, keyboardType: 'number', text: value === 0 ? '' : String(value) }),
    );
    return typeof result === 'string' ? readCount(result) : undefined;
  }

  /** A long text row: its text page with room for fifteen lines. */
  protected async editLong(title: string, text: string): Promise<string | undefined> {
    const result = await this._pages.run(() => nav.push('/input_textfiled', { title, text, maxLines: 15 }));
    return typeof result === 'string' ? result : undefined;
  }

  /** After a save: nothing on a failure or once the page is gone; else the answer's "msg" and back to the list. */
  protected async saved(answer: unknown): Promise<void> {
    if (answer === null || this.disposed) return;
    const msg = isJsonObject(answer) ? answer.msg : undefined;
    if (typeof msg === 'string' && msg !== '') void Loading.showToast(msg);
    await popSelf(this.routeId, IS_REFRESH);
  }
}
