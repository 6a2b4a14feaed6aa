import { isJsonObject } from '../../models/record_reader';
import { Controller } from '../../platform';
import { AppDio } from '../app_dio';
import { popSelf } from '../pop_self';
import { TextController } from '../widgets/input/text_controller';
import { replaceSelf } from './replace_self';
import { SearchHistory } from './search_history';

/** The lists a search page opens for its keyword: each takes the keyword as its argument. */
export type KeywordListRoute = '/job_list' | '/resume_list';

/** How one side's search page behaves. */
export interface SearchConfig {
  /** The field's hint. */
  hint: string;
  /** Where the history lives in the key-value store. */
  storageKey: string;
  /**
   * Opened without the route parameter "from", the page replaces itself with this list; with it, or
   * without a list, the page closes with the keyword.
   */
  listRoute?: KeywordListRoute;
  /** The side whose "get_search_keys" fills "猜你喜欢" and "热门搜索"; none: the page shows only the history. */
  keysSide?: 'job' | 'com';
}

/** The texts of a list, or none when the value is not a list. */
function textsOf(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((item): item is string => typeof item === 'string');
}

/**
 * A keyword search with its stored history and, for a side that has them, the service's suggested
 * and popular keywords. Each search is recorded before the page leaves: it hands the keyword back to
 * the list that opened it, or opens the side's list for it.
 */
export abstract class SearchController extends Controller {
  /** The keyword the opener had (the route argument). */
  keyword = '';
  /** The route parameter "from": set, the page hands the keyword back. */
  from = '';
  searchField = new TextController();
  showClear = false;
  yourKeys: string[] = [];
  hotKeys: string[] = [];
  readonly _config: SearchConfig;
  readonly _history: SearchHistory;
  // Set once the page is on its way out: a second tap must neither record nor navigate again.
  _leaving = false;

  constructor(config: SearchConfig) {
    super();
    this._config = config;
    this._history = new SearchHistory(config.storageKey);
  }

  override onInit(): void {
    this.keyword = typeof this.argument === 'string' ? this.argument : '';
    this.from = this.params.from ?? '';
    if (this.keyword !== '') {
      this.searchField.setText(this.keyword);
      this.showClear = true;
    }
    this.getInit().catch((error) => console.error('search keys failed', error));
    this.getLocalKeys();
  }

  get hint(): string {
    return this._config.hint;
  }

  /** Whether the page shows the service's two keyword lists. */
  get showsServiceKeys(): boolean {
    return this._config.keysSide !== undefined;
  }

  /** The history, newest first. */
  get localKeys(): readonly string[] {
    return this._history.keys;
  }

  getLocalKeys(): void {
    this._history.load();
  }

  /** Asks the service for its suggested and popular keywords; a failure leaves both lists empty. */
  async getInit(): Promise<void> {
    const side = this._config.keysSide;
    if (!side) return;
    const answer = await new AppDio(side).post('get_search_keys', {}, { isLoadingShow: false });
    if (this.disposed || !isJsonObject(answer)) return;
    const yours = textsOf(answer.your_keys);
    const hot = textsOf(answer.hot_keys);
    if (yours) this.yourKeys = yours;
    if (hot) this.hotKeys = hot;
  }

  /** Records a keyword in the history (trimmed; an empty one is not recorded). */
  keySearch(text: string): Promise<void> {
    return this._history.add(text);
  }

  /** Records the keyword, then hands it back, or opens the list for it; an empty one too. */
  async back(text: string): Promise<void> {
    if (this._leaving) return;
    this._leaving = true;
    await this.keySearch(text);
    const list = this._config.listRoute;
    const went =
      this.from !== '' || !list
        ? await popSelf(this.routeId, text)
        : await replaceSelf(this.routeId, list, text);
    if (!went) this._leaving = false;
  }

  /** The keyboard's search key: the field's text without the blanks around it. */
  submit(): Promise<void> {
    return this.back(this.searchField.text.trim());
  }

  delKey(text: string): void {
    void this._history.remove(text);
  }

  clearKeys(): void {
    void this._history.clear();
  }

  /** Every edit: the clear icon shows while the field holds text. */
  onChanged(text: string): void {
    this.searchField.setText(text);
    this.showClear = text !== '';
  }

  clearField(): void {
    this.showClear = false;
    this.searchField.clear();
  }

  /** "取消": closes the page without a keyword. */
  cancel(): void {
    if (this._leaving) return;
    void popSelf(this.routeId);
  }
}
