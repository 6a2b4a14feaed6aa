import { action, makeObservable, observable, observableShallow } from 'mobx';

/**
 * What a list callback yields when its request failed (the server client has already shown why). The
 * list frame shows it like a throw ("刷新失败", "加载失败"), unlike false, which means "no more rows".
 */
export const LIST_FAILED: unique symbol = Symbol('list failed');
export type ListFailed = typeof LIST_FAILED;

/** A list callback's answer: true (or nothing) for success, false for "no more", or the failure marker. */
export type ListResult = boolean | ListFailed | null | undefined;

/**
 * Fetches one page (numbered from 1): its rows in the server's order, or null when the server client
 * answered null (it has reported the failure). Post with `isLoadingShow: false`: lists show no overlay.
 */
export type PageRequest<T> = (page: number) => Promise<readonly T[] | null>;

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
   * A load asked for while one runs joins it, so the next page is never asked for twice.
   */
  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean | ListFailed> {
    if (!isRefresh && this.loading) return this.loading;
    const run = this.run(isRefresh);
    if (isRefresh) return run;
    const joined = run.finally(() => {
      if (this.loading === joined) this.loading = undefined;
    });
    this.loading = joined;
    return joined;
  }

  private async run(isRefresh: boolean): Promise<boolean | ListFailed> {
    if (isRefresh) this.loading = undefined;
    const { page, generation } = this.begin(isRefresh);
    let rows: readonly T[] | null;
    try {
      rows = await this.request(page);
    } catch (error) {
      if (!isRefresh) this.stepBack(page, generation);
      throw error;
    }
    // Superseded by a refresh: its rows are not ours any more; the refresh tells the outcome.
    if (generation !== this.generation) return true;
    if (rows === null) {
      if (!isRefresh) this.stepBack(page, generation);
      return LIST_FAILED;
    }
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
