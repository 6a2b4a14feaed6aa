/*
 * Runs the wizard's job-intention step on top of the shared intention form, adding areas and
 * housing. onInit loads three option lists with one request, sheets and pages then write the
 * choices into fields, and submit checks them, posts the ids and opens the experience step. The
 * chosen areas feed a display text and three id fields, which are all set together in jobareaDo.
 */
import { PubService } from '../../../common/pub_service';
import { type FormCheck, passChecks } from '../../../common/resume_form/form_checks';
import { pickOption } from '../../../common/resume_form/form_rows';
import { fillOptions, idOf } from '../../../common/resume_form/option_lists';
import { ResOption, unchosenOption } from '../../../models';
import { nav } from '../../../platform';
import { IntentionForm } from '../intention_form';
import { ResumeRegService } from '../resume_reg_service';

/** The option signs of the intention form. */
export const JOB_SIGNS = ['expectedsalary', 'resume_house', 'job_status'] as const;

/** "/job/resume_reg_job": the wizard's second step, the job intention. */
export class RegJobController extends IntentionForm {
  readonly _intentionTexts = { salary: '期望薪资', jobStatus: '求职状态' };
  /**
   * The text and the three ids below derive from chosenAreas. Change them through jobareaDo, or
   * the row and the request body drift apart.
   */
  areaText = '';
  jobarea1 = 0;
  jobarea2 = 0;
  jobarea3 = 0;
  chosenAreas: ResOption[] = [];
  house = unchosenOption();
  houseOptions: ResOption[] = [];

  override onInit(): void {
    this.getInit().catch((error) => console.error('intention options failed', error));
  }

  async getInit(): Promise<void> {
    // The spread makes a mutable copy, since JOB_SIGNS is a readonly tuple.
    const answer = await PubService.getCollOption([...JOB_SIGNS]);
    if (this.disposed) return;
    this.fillJobOptions(answer);
  }

  /** Fills the three option lists from an answer keyed by sign. */
  fillJobOptions(answer: unknown): void {
    // Keys are the signs sent in the request, so a sign changed in JOB_SIGNS has to change here
    // too. The lists are filled in place.
    fillOptions(answer, {
      expectedsalary: this.salaryOptions,
      resume_house: this.houseOptions,
      job_status: this.jobStatusOptions,
    });
  }

  async pickIntention(): Promise<void> {
    const text = await this._pages.run(() => nav.push('/job/intentionjob', this.intentionjobs));
    // A result that is not a string, such as undefined, keeps the earlier text.
    if (typeof text === 'string') this.intentionjobs = text;
  }

  async pickAreas(): Promise<void> {
    // The page works on its own copy, so leaving it unconfirmed changes nothing here.
    const areas = await this._pages.run(() => nav.push('/config_quyu', [...this.chosenAreas]));
    // Entries that are not ResOption instances are dropped. An empty array still counts as a
    // result and clears the areas, while a non-array changes nothing.
    if (Array.isArray(areas)) this.jobareaDo(areas.filter((a): a is ResOption => a instanceof ResOption));
  }

  /** A returned area list: the first three fill the text (each name and a blank) and the three ids. */
  jobareaDo(areas: ResOption[]): void {
    // The full list is kept, although only three areas are sent, so reopening the area page shows
    // every choice.
    this.chosenAreas = areas;
    const firstThree = areas.slice(0, 3);
    // Areas with ids 6, 1, 102 and 3 give a text of the first three names, each followed by a
    // blank, the last one included.
    this.areaText = firstThree.map((a) => `${a.name ?? ''} `).join('');
    // A missing position becomes 0: a single area with id 2 yields 2, 0, 0, which also overwrites
    // ids left from a longer list.
    [this.jobarea1, this.jobarea2, this.jobarea3] = [0, 1, 2].map((i) => idOf(firstThree[i]));
  }

  pickHouse(): void {
    pickOption(this.houseOptions, this.house, '住房要求', (o) => this.setHouse(o));
  }

  setHouse(option: ResOption): void {
    this.house = option;
  }

  get body(): Record<string, unknown> {
    // Options are reduced to ids, and an unchosen one goes out as 0. The areas go as three
    // separate numbers, never as a list.
    return {
      intentionjobs: this.intentionjobs,
      expectedsalary: idOf(this.expectedsalary),
      jobarea1: this.jobarea1,
      jobarea2: this.jobarea2,
      jobarea3: this.jobarea3,
      house: idOf(this.house),
      job_status: idOf(this.jobStatus),
    };
  }

  checks(): FormCheck[] {
    // Only the jobs and the areas are demanded; salary, housing and status may stay unchosen.
    return [
      [this.intentionjobs === '', '请输入意向岗位'],
      [this.chosenAreas.length === 0, '请选择意向区域'],
    ];
  }

  async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await ResumeRegService.regJob(this.body);
    // On a null answer the step stays open with its entries.
    if (answer === null || this.disposed) return;
    void nav.resetTo('/job/resume_reg_exp');
  }
}
