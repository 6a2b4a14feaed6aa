import { observable } from 'mobx';
import { isJsonObject, ResOption, unrestrictedOption } from '../../../models';
import { Controller } from '../../../platform';
import { AppDio } from '../../app_dio';
import { PubService } from '../../pub_service';
import { TextController } from '../../widgets/input/text_controller';
import { Loading } from '../../widgets/loading';
import {
  type ChartItem,
  type Indicator,
  indicators,
  type PieSection,
  showingSections,
} from './salary_sections';

/** What a statistics request asked for: the summary speaks of this, not of what is chosen later. */
export interface SentQuery {
  keyword: string;
  optionId: number;
  optionName: string;
}

/** What sets the two salary pages apart. */
export interface SalaryStatConfig {
  /** The option set offered in the drawer. */
  sign: string;
  /** The drawer's heading over the options. */
  label: string;
  /** The statistics request on the public side. */
  path: string;
  /** The summary for an answer's "salary" and the query that was sent. */
  summary: (sent: SentQuery, salary: unknown) => string;
}

/** A salary value in its text form; a missing one shows nothing. */
export function salaryText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The state and requests of a salary statistics page: a keyword and an option in the drawer, the
 * summary and pie of the last answer, and the section under the finger.
 */
export abstract class SalaryStatBaseController extends Controller {
  readonly _config: SalaryStatConfig;
  keyword = new TextController();
  // Shallow: options and chart items are kept as received, never turned into observable copies.
  options = observable.array<ResOption>([unrestrictedOption()], { deep: false });
  chartItems = observable.array<ChartItem>([], { deep: false });
  summary = '';
  selectedId = 0;
  selectedName = '';
  touchedIndex = -1;
  // Numbers the statistics requests: only the newest one's answer is shown.
  _loadSeq = 0;

  constructor(config: SalaryStatConfig) {
    super();
    this._config = config;
  }

  get label(): string {
    return this._config.label;
  }

  override onInit(): void {
    this.touchedIndex = -1;
    // A malformed answer ends its own handling only.
    this.getInit([this._config.sign]).catch((error) => console.error('salary options failed', error));
    this.getLoad().catch((error) => console.error('salary statistics failed', error));
  }

  /** Appends the page's option set after "不限"; a failed or odd answer leaves "不限" alone. */
  async getInit(signs: readonly string[]): Promise<void> {
    const answer = await PubService.getCollOption(signs);
    if (!isJsonObject(answer)) return;
    const list = answer[signs[0]];
    if (!Array.isArray(list)) return;
    // One at a time: a malformed option ends the reading, the ones before it stay.
    for (const element of list) this.addOption(ResOption.fromJson(element));
  }

  addOption(option: ResOption): void {
    this.options.push(option);
  }

  /** Job-title suggestions for a typed text; none when the look-up fails. */
  async getSuggestions(text: string): Promise<unknown[]> {
    return PubService.getSuggestions(text);
  }

  /** Asks for the statistics of the trimmed keyword and the chosen option, then shows the answer. */
  async getLoad(): Promise<void> {
    const sent: SentQuery = {
      keyword: this.keyword.text.trim(),
      optionId: this.selectedId,
      optionName: this.selectedName,
    };
    const seq = ++this._loadSeq;
    const answer = await new AppDio('pub').get(this._config.path, {
      queryParameters: { wy: sent.optionId, job: sent.keyword },
    });
    // A newer request is on its way: this answer is stale, whenever it came.
    if (seq !== this._loadSeq || this.disposed) return;
    // Failed (already reported) or not an answer at all: what shows stays.
    if (!isJsonObject(answer)) return;
    this.showAnswer(sent, answer);
  }

  showAnswer(sent: SentQuery, answer: Record<string, unknown>): void {
    this.chartItems.clear();
    this.summary = this._config.summary(sent, answer.salary);
    const chart = answer.chart;
    if (Array.isArray(chart)) this.chartItems.push(...chart.filter(isJsonObject));
    if (this.chartItems.length === 0) void Loading.showToast('未找到相关数据');
  }

  /** A chip's change: selecting takes its id and name; deselecting falls back to "不限". */
  selectOption(option: ResOption, selected: boolean): void {
    this.selectedId = selected ? (option.id ?? 0) : 0;
    this.selectedName = selected ? (option.name ?? '') : '';
  }

  /** The section under the finger, or -1 when none is (or the finger is gone). */
  touchSection(index: number): void {
    this.touchedIndex = index;
  }

  get showingSections(): PieSection[] {
    return showingSections(this.chartItems, this.touchedIndex);
  }

  get indicators(): Indicator[] {
    return indicators(this.chartItems, this.touchedIndex);
  }
}
