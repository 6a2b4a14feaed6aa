/*
 * Holds the basic-information form of the Chinese résumé and the wizard step built on it. A
 * subclass of the shared form supplies getInit, which onInit starts; the wizard's version loads
 * the option lists there. Pickers and text pages run through the shared page guard and write their
 * result back into fields, and submit gathers those fields into one body, sends it and lets the
 * answer pick the next route.
 */
import { PubService } from '../../../common/pub_service';
import { passChecks } from '../../../common/resume_form/form_checks';
import { editText } from '../../../common/resume_form/form_rows';
import { type LoadedKey, optionKey } from '../../../common/resume_form/loaded_data';
import { idOf } from '../../../common/resume_form/option_lists';
import { isJsonObject, ResOption, unchosenOption } from '../../../models';
import { nav } from '../../../platform';
import { BASIC_TEXTS, BasicForm } from '../basic_form';
import { ResumeRegService, WIZARD_END } from '../resume_reg_service';

/**
 * The Chinese résumé's basic information, of the wizard's first step and of its editor: the shared
 * form with the native place, which it sends after the birthday.
 */
export abstract class ChineseBasicForm extends BasicForm {
  census = unchosenOption();
  readonly _basicTexts = BASIC_TEXTS;

  override onInit(): void {
    // The load is not awaited, so its rejection is caught here; otherwise it would surface as an
    // unhandled rejection.
    this.getInit().catch((error) => console.error('basic form load failed', error));
  }

  abstract getInit(): Promise<void>;

  async pickCensus(): Promise<void> {
    const option = await this._pages.run(() => nav.push('/job/config_native', this.census));
    // Any result that is not a ResOption leaves the earlier choice standing.
    if (option instanceof ResOption) this.census = option;
  }

  /**
   * The census hooks come as a pair: placeKeys takes the loaded option in, placeFields sends only
   * its id out. A change to the key has to be made in both.
   */
  override placeKeys(): LoadedKey[] {
    return [optionKey('census', (v) => (this.census = v))];
  }

  override placeFields(): Record<string, unknown> {
    return { census: idOf(this.census) };
  }
}

/** "/job/resume_reg": the wizard's first step, basic information. */
export class RegController extends ChineseBasicForm {
  capacity = '';
  introduction = '';

  async getInit(): Promise<void> {
    const answer = await PubService.getCollOption(['gender', 'education', 'marital']);
    // The controller may have been disposed while the request was running, so its fields are left
    // alone then.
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
    // Only undefined means no new text; an empty string is stored, so an introduction can be
    // cleared again.
    if (text !== undefined) this.introduction = text;
  }

  /** The request body, keys in the order the service reads them. */
  get body(): Record<string, unknown> {
    return { ...this.basicBody(), capacity: this.capacity, introduction: this.introduction };
  }

  async submit(): Promise<void> {
    if (!passChecks(this.checks())) return;
    const answer = await ResumeRegService.regBasic(this.body);
    // A null answer keeps the user on this step with the entries intact, and a disposed controller
    // must not navigate.
    if (answer === null || this.disposed) return;
    // Code 1 ends the wizard here; every other non-null answer, even one that is not an object,
    // goes on to the job step.
    if (isJsonObject(answer) && answer.code === 1) void nav.resetTo(WIZARD_END.route, WIZARD_END.argument);
    else void nav.resetTo('/job/resume_reg_job');
  }
}
