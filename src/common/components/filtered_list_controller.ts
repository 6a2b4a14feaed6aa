import { ResOption } from '../../models';
import { Controller } from '../../platform';
import { optionSet } from '../pages/page_args';
import { popSelf } from '../pop_self';
import { PubService } from '../pub_service';
import type { ListFailed, PagedList } from './paged_list';

/** The filter value shown while a filter is not set. */
export const ANY = '不限';

/**
 * A keyword list with an end drawer of filters ("/job_list", "/part_job/list", "/resume_list"): the paging, the
 * refreshes that the list frame did not start, and filter pages that open once per tap.
 */
export abstract class FilteredListController<Row> extends Controller {
  /** Sent as "title". */
  keyword = '';
  /**
   * Counts the refreshes that do not come from the list's own pull ("完成", a new keyword): the page
   * rebuilds its list frame on each, so a "没有更多" of the old rows does not stay.
   */
  listEpoch = 0;
  abstract readonly list: PagedList<Row>;
  // A filter page or the search is open: a second tap must not open another.
  _picking = false;

  /** The page last asked for. */
  get page(): number {
    return this.list.page;
  }

  get jobs(): readonly Row[] {
    return this.list.rows;
  }

  /**
   * One page: a refresh starts again at page 1 with the rows emptied, a load asks for the next.
   * True when "data" came (also empty), false without it, `LIST_FAILED` when the request failed.
   */
  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean | ListFailed> {
    return this.list.fetchList({ isRefresh });
  }

  /** A refresh that the list frame did not start itself. */
  protected refreshAnew(): void {
    this.listEpoch++;
    this.fetchList({ isRefresh: true }).catch((error) => console.error('list failed', error));
  }

  /** "完成": the drawer has closed; the list starts again with the chosen filters. */
  submitFilters(): void {
    this.refreshAnew();
  }

  /** Searches a keyword handed back (an empty one too) at once. */
  protected takeKeyword(keyword: unknown): void {
    if (typeof keyword !== 'string') return;
    this.keyword = keyword;
    this.refreshAnew();
  }

  /** Opens a page and hands its result on, once: a second tap while it is open opens nothing. */
  protected async pick<T>(open: () => Promise<T | undefined>, take: (result: T) => void): Promise<void> {
    if (this._picking) return;
    this._picking = true;
    try {
      const result = await open();
      if (result !== undefined && !this.disposed) take(result);
    } finally {
      this._picking = false;
    }
  }

  /** Appends an option set's entries to the chips after "不限"; a failed look-up leaves "不限" alone. */
  protected async loadChips(sign: string, into: ResOption[]): Promise<void> {
    const list = optionSet(await PubService.getCollOption([sign]), sign);
    if (!list || this.disposed) return;
    for (const element of list) into.push(ResOption.fromJson(element));
  }

  /** "取消": closes the list. */
  close(): void {
    void popSelf(this.routeId);
  }
}
