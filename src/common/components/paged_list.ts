import { action, makeObservable, observable, observableShallow } from 'mobx';

/**
 * What a list callback yields when its request failed (the server client has already shown why). The
 * list frame shows it like a throw ("刷新失败", "加载失败"), unlike false, which means "no more rows".
 */
export const LIST_FAILED: unique symbol = Symbol('list failed');
export type ListFailed = typeof LIST_FAILED;

/** A list callback's answer: true (or nothing) for success, false for "no more", or the failure marker. */
export type ListResult = boolean | ListFailed | null | undefined;

/** What a page request yields for an answer that came but carries no rows list: the end of the list. */
export const LIST_END: unique symbol = Symbol('list end');
export type ListEnd = typeof LIST_END;

/**
 * Fetches one page (numbered from 1): its rows in the server's order, null when the server client
 * answered null (it has reported the failure), or `LIST_END` for an answer without a rows list. Post
 * with `isLoadingShow: false`: lists show no overlay. `isCurrent` turns false once a refresh has
 * superseded the request, so what else the answer carries (an advert) can be dropped with its rows.
 */
export type PageRequest<T> = (
  page: number,
  isCurrent: () => boolean,
) => Promise<readonly T[] | null | ListEnd>;

export interface PagedListOptions {
  /** Whether a page without rows still counts as success (true) or ends the list (false, the default). */
  emptyIsSuccess?: boolean;
}

/**
 * A controller's paged rows: the page last asked for and the rows received so far, observable, so a
 * page that renders `rows` redraws when they change. `fetchList` is what the list frame's callbacks call.
 */
export class PagedList<T> {
  /** The page last asked for (1 after a refresh). */
  page = 1;
  readonly rows: T[] = [];
  private readonly request: PageRequest<T>;
  private readonly emptyIsSuccess: boolean;
  // Bumped by each refresh: an answer asked for before it belongs to rows that are gone.
  private generation = 0;
  private loading: Promise<boolean | ListFailed> | undefined;
  // The latest refresh while it runs: a load waits for page 1 instead of asking page 2 beside it.
  private refreshing: Promise<boolean | ListFailed> | undefined;

  constructor(request: PageRequest<T>, options: PagedListOptions = {}) {
    this.request = request;
    this.emptyIsSuccess = options.emptyIsSuccess ?? false;
    // Shallow: rows are records kept by reference, never turned into observable copies.
    makeObservable<PagedList<T>, 'begin' | 'received' | 'stepBack'>(this, {
      page: observable,
      rows: observableShallow,
      begin: action,
      received: action,
      stepBack: action,
    });
  }

  /**
   * With `isRefresh`, page 1 from scratch (rows emptied first); otherwise the next page, appended.
   * Yields true when rows came, false when none came (unless empty pages count as success), and
   * `LIST_FAILED` when the request failed; a failed or thrown load steps the page back for the retry.
   * A load asked for while one runs joins it, so the next page is never asked for twice; one asked for
   * while a refresh runs yields the refresh's outcome, so page 2 never goes out before page 1 answered.
   * A refresh supersedes every request still running: their answers are dropped.
   */
  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean | ListFailed> {
    if (!isRefresh && this.refreshing) return this.refreshing;
    if (!isRefresh && this.loading) return this.loading;
    const run = this.run(isRefresh);
    const joined = run.finally(() => {
      if (this.loading === joined) this.loading = undefined;
      if (this.refreshing === joined) this.refreshing = undefined;
    });
    if (isRefresh) this.refreshing = joined;
    else this.loading = joined;
    return joined;
  }

  private async run(isRefresh: boolean): Promise<boolean | ListFailed> {
    if (isRefresh) this.loading = undefined;
    const { page, generation } = this.begin(isRefresh);
    const isCurrent = () => generation === this.generation;
    let rows: readonly T[] | null | ListEnd;
    try {
      rows = await this.request(page, isCurrent);
    } catch (error) {
      // Superseded: its failure belongs to rows that are gone; the refresh tells the outcome.
      if (!isCurrent()) {
        console.error('superseded list request failed', error);
        return true;
      }
      if (!isRefresh) this.stepBack(page, generation);
      throw error;
    }
    // Superseded by a refresh: its rows are not ours any more; the refresh tells the outcome.
    if (!isCurrent()) return true;
    if (rows === null) {
      if (!isRefresh) this.stepBack(page, generation);
      return LIST_FAILED;
    }
    if (rows === LIST_END) return false;
    this.received(rows);
    return rows.length > 0 || this.emptyIsSuccess;
  }

  private begin(isRefresh: boolean): { page: number; generation: number } {
    if (isRefresh) {
      this.generation++;
      this.page = 1;
      this.rows.length = 0;
    } else {
      this.page++;
    }
    return { page: this.page, generation: this.generation };
  }

  private received(rows: readonly T[]): void {
    this.rows.push(...rows);
  }

  private stepBack(page: number, generation: number): void {
    if (generation === this.generation && this.page === page) this.page = page - 1;
  }
}
