/*
 * Holds the state of the full-time job form from load to save. onInit settles the post's id and
 * starts getInit behind the gate; getInit fills the option lists and copies a stored post into the
 * fields. The row methods then change those same fields, and submit checks them and sends `body`.
 * The texts for regions, ages and pay are stored beside the values they describe, so a change has
 * to go through locationDo, ageConfirm or salaryConfirm to keep the two in step.
 */
import { type FormCheck, passChecks } from '../../../common/resume_form/form_checks';
import { editText, pickOption } from '../../../common/resume_form/form_rows';
import { intKey, optionKey, optionsKey, readLoaded, textKey } from '../../../common/resume_form/loaded_data';
import { fillOptions, idOf } from '../../../common/resume_form/option_lists';
import { getRangeString } from '../../../common/resume_form/range_rows';
import { Loading } from '../../../common/widgets/loading';
import { AppRangePicker } from '../../../common/widgets/picker/app_range_picker';
import { isJsonObject, ResOption, unchosenOption, unrestrictedOption } from '../../../models';
import { nav } from '../../../platform';
import { JobFormService } from '../job_form_service';
import { PostFormController } from '../post_form_controller';
import { pickRestDay, pickTemptation, pickWorkEnd, pickWorkStart, type WorkRows } from '../work_rows';

/**
 * The option lists to ask for. Each name is also read by hand in getInit, so a new one needs a
 * matching entry there.
 */
export const JOB_SIGNS = ['education', 'work_year', 'expectedsalary', 'rest_day'] as const;
/**
 * Only the starting positions of the pay wheel. The fields stay 0 until a range is confirmed, so
 * an untouched row still fails the check in submit.
 */
export const DEFAULT_SALARY_LOW = 3500;
export const DEFAULT_SALARY_HIGH = 6000;

/** The bound at `key` of a loaded post ({"id": amount}); undefined when absent or odd. */
function boundOf(data: unknown, key: string): number | undefined {
  if (!isJsonObject(data) || !isJsonObject(data[key])) return undefined;
  const id = data[key].id;
  // {"id": 3500} gives 3500; an id of "3500" or 3500.5 gives undefined, and the caller keeps its
  // old value.
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/** "/com/job/add": a new full-time job (no argument) or one of the company's own (its id). */
export class JobAddController extends PostFormController implements WorkRows {
  /**
   * 0 stands for a new post, both in the load request and in the saved body.
   */
  jobId = 0;
  pageTitle = '发布岗位';
  jobTitle = '';
  tags = '';
  /**
   * The whole choice, handed back to the region page when it is opened again; only the first three
   * are saved, as ids.
   */
  regions: ResOption[] = [];
  regionText = '';
  location1 = 0;
  location2 = 0;
  location3 = 0;
  workYear = unchosenOption();
  recruitingNum = 0;
  workBtime = '';
  workEtime = '';
  restDay = unchosenOption();
  temptation = '';
  description = '';
  /**
   * The option ids are the amounts themselves, so the wheel needs no names.
   */
  salaryValues: number[] = [];
  salaryText = '';
  /**
   * 0 means not chosen yet, for both bounds.
   */
  salaryAbove = 0;
  salaryBelow = 0;
  // Plain: filled once by the load.
  _workYearOptions: ResOption[] = [unrestrictedOption()];
  _restDayOptions: ResOption[] = [];

  override onInit(): void {
    // Must come before startLoad, because getInit sends this id with its request.
    this.jobId = this.postId();
    if (this.jobId > 0) this.pageTitle = '编辑岗位';
    this.startLoad(() => this.getInit(JOB_SIGNS), 'job load failed');
  }

  async getInit(signs: readonly string[]): Promise<void> {
    const answer = await JobFormService.getJob(signs, this.jobId);
    // The page may have closed during the wait, and a failed request yields null; in both cases
    // the fields keep their defaults.
    if (this.disposed || !isJsonObject(answer)) return;
    const options = answer.options;
    fillOptions(options, {
      education: this._educationOptions,
      work_year: this._workYearOptions,
      rest_day: this._restDayOptions,
    });
    // Read apart from the other lists because the range wheel takes bare numbers. Entries without
    // a whole-number id are skipped and the order of the answer is kept.
    if (isJsonObject(options) && Array.isArray(options.expectedsalary)) {
      for (const entry of options.expectedsalary)
        if (isJsonObject(entry) && typeof entry.id === 'number' && Number.isSafeInteger(entry.id))
          this.salaryValues.push(entry.id);
    }
    // Without a usable list the wheel keeps its default ages, 18 to 60.
    this.readAges(answer.age);
    const data = answer.data;
    // Pairs each stored key with the field it fills. "location" goes through locationDo instead of
    // a plain assignment, so that the text and the three ids are set along with the list.
    readLoaded(data, [
      textKey('job_title', (v) => (this.jobTitle = v)),
      textKey('job_category', (v) => (this.tags = v)),
      optionKey('education', (v) => (this.education = v)),
      optionKey('work_year', (v) => (this.workYear = v)),
      intKey('recruiting_num', (v) => (this.recruitingNum = v)),
      textKey('work_btime', (v) => (this.workBtime = v)),
      textKey('work_etime', (v) => (this.workEtime = v)),
      optionKey('rest_day', (v) => (this.restDay = v)),
      optionsKey('location', (v) => this.locationDo(v)),
      textKey('welfare', (v) => (this.temptation = v)),
      textKey('description', (v) => (this.description = v)),
      intKey('age_above', (v) => (this.ageAbove = v)),
      intKey('age_below', (v) => (this.ageBelow = v)),
    ]);
    // Has to follow readLoaded, which sets the two ages that the text is built from.
    this.ageText = getRangeString(this.ageAbove, this.ageBelow);
    // The bounds come wrapped in objects, unlike the ages, so they are read here; a missing or odd
    // one leaves the field as it was.
    this.salaryAbove = boundOf(data, 'salary_above') ?? this.salaryAbove;
    this.salaryBelow = boundOf(data, 'salary_below') ?? this.salaryBelow;
    this.salaryText = getRangeString(this.salaryAbove, this.salaryBelow);
  }

  /** The chosen regions; the first three give the text and the three ids, a missing one 0. */
  locationDo(regions: readonly ResOption[]): void {
    this.regions = [...regions];
    const firstThree = this.regions.slice(0, 3);
    this.regionText = firstThree.map((r) => `${r.name ?? ''} `).join('');
    // Walking the fixed positions 0 to 2, not the list, clears ids of an earlier, longer choice:
    // after three regions, choosing only region 1 gives 1, 0, 0.
    [this.location1, this.location2, this.location3] = [0, 1, 2].map((i) => firstThree[i]?.id ?? 0);
  }

  /**
   * Takes the range as the wheel gives it; whether it is inverted is tested only in submit.
   */
  salaryConfirm([low, high]: [number, number]): void {
    this.salaryAbove = low;
    this.salaryBelow = high;
    this.salaryText = getRangeString(low, high);
  }

  /** Whether the pay range is inverted; it says so. */
  rangeCheck(low: number, high: number): boolean {
    // 8000 to 6000 is inverted, 6000 to 6000 is not. A lower bound of 0 counts as unset and is
    // left to the earlier check.
    const inverted = low > 0 && low > high;
    if (inverted) void Loading.showToast('薪资区间选择错误');
    return inverted;
  }

  async editTitle(): Promise<void> {
    const text = await this._pages.run(() => editText('岗位名称', this.jobTitle));
    // An undefined result keeps the old title; an empty string replaces it, and submit then
    // refuses the form.
    if (text !== undefined) this.jobTitle = text;
  }

  async pickTags(): Promise<void> {
    const text = await this._pages.run(() => nav.push('/com/job/cate', this.tags));
    if (typeof text === 'string') this.tags = text;
  }

  async pickRegions(): Promise<void> {
    const list = await this._pages.run(() => nav.push('/config_quyu', this.regions));
    // An empty list is a valid result and clears the regions; a result that is not a list changes
    // nothing.
    if (Array.isArray(list)) this.locationDo(list.filter((r): r is ResOption => r instanceof ResOption));
  }

  pickWorkYear(): void {
    pickOption(this._workYearOptions, this.workYear, '工作经验', (o) => this.setWorkYear(o));
  }

  setWorkYear(option: ResOption): void {
    this.workYear = option;
  }

  async editCount(): Promise<void> {
    const value = await this.editNumber('招聘人数', this.recruitingNum);
    // Input that is not a number arrives as 0, which is stored and later fails the headcount
    // check.
    if (value !== undefined) this.recruitingNum = value;
  }

  pickSalary(): void {
    // `||` turns an unset 0 into the default, so a new form opens at 3500 and 6000 while a stored
    // bound opens at its own amount.
    AppRangePicker.show(
      this.salaryValues,
      (r) => this.salaryConfirm(r),
      this.salaryAbove || DEFAULT_SALARY_LOW,
      this.salaryBelow || DEFAULT_SALARY_HIGH,
      '薪资待遇',
    );
  }

  pickWorkStart(): void {
    // The bare name is the imported function, not this method, so there is no recursion. It works
    // on this controller's fields through WorkRows; the next two methods use the same pattern.
    pickWorkStart(this);
  }

  pickWorkEnd(): void {
    pickWorkEnd(this);
  }

  pickRestDay(): void {
    pickRestDay(this);
  }

  pickTemptation(): Promise<void> {
    return pickTemptation(this, '岗位诱惑');
  }

  async editDescription(): Promise<void> {
    const text = await this.editLong('岗位描述', this.description);
    if (text !== undefined) this.description = text;
  }

  /** The checks before the pay range's, in order. */
  checks(): FormCheck[] {
    // In each pair, true means the row is still missing and the text is what the user then sees.
    // The order decides which gap is reported first.
    return [
      [this.jobTitle === '', '请输入岗位名称'],
      [this.tags === '', '请选择岗位标签'],
      [this.regions.length === 0, '请选择工作区域'],
      [this.recruitingNum === 0, '请输入招聘人数'],
      [this.salaryAbove === 0 || this.salaryBelow === 0, '请选择薪资待遇'],
    ];
  }

  get body(): Record<string, unknown> {
    // Built afresh from the fields on each read. Options are reduced to their ids, and
    // `temptation` travels as "welfare", the key it is also loaded from.
    return {
      id: this.jobId,
      job_title: this.jobTitle,
      job_category: this.tags,
      location1: this.location1,
      location2: this.location2,
      location3: this.location3,
      education: idOf(this.education),
      age_above: this.ageAbove,
      age_below: this.ageBelow,
      work_year: idOf(this.workYear),
      recruiting_num: this.recruitingNum,
      salary_above: this.salaryAbove,
      salary_below: this.salaryBelow,
      work_btime: this.workBtime,
      work_etime: this.workEtime,
      rest_day: idOf(this.restDay),
      welfare: this.temptation,
      description: this.description,
    };
  }

  /** Runs the checks in order (an inverted pay range stops the save too), then saves. */
  async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    // Runs after the checks that rule out a 0 bound and before the last two, so an inverted range
    // is reported ahead of a missing perk or description.
    if (this.rangeCheck(this.salaryAbove, this.salaryBelow)) return;
    const later: FormCheck[] = [
      [this.temptation === '', '请输入岗位诱惑'],
      [this.description === '', '请输入岗位描述'],
    ];
    if (!passChecks(later)) return;
    // A failed save yields null, on which saved() does nothing, so the form stays open with its
    // values.
    await this.saved(await JobFormService.saveJob(this.body, this._rk));
  }
}
