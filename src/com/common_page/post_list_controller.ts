import { LIST_FAILED, type ListFailed } from '../../common/components/app_refresh';
import { PagedList } from '../../common/components/paged_list';
import { Loading } from '../../common/widgets/loading';
import { Controller } from '../../platform';

/** The lists of a post page: 0 the published posts, 1 the others. */
export const POST_TABS = ['发布中', '未发布'] as const;

/** A row action's name on the server, after the list's own prefix ("job_del", "part_job_del"). */
export type PostAction = 'del' | 'top' | 'cls' | 'open';

/** What the full-time and the part-time post lists do differently. */
export interface PostListConfig<T> {
  /** One page of the own posts, published (st 0) or not (st 1); null after a reported failure. */
  jobs: (page: number, st: number) => Promise<unknown>;
  /** Reads a page's answer as its rows. */
  rowsOf: (answer: unknown) => T[];
  /** One action on one post, with the busy overlay; null after a reported failure. */
  act: (action: PostAction, id: number | undefined) => Promise<unknown>;
  /** The post form, for a new post (no id) or one post; yields what the form handed back. */
  openForm: (id?: number) => Promise<unknown>;
  /** Names the list in the log when a load throws. */
  logName: string;
}

/**
 * A post page and its two lists share one controller: which list is loaded (st), its page and rows.
 * The rows' actions find their post again after the answer, since a reload may have moved it.
 */
export abstract class PostListController<T extends { id?: number }> extends Controller {
  st = 0;
  // A refresh (tab tap or pull) supersedes the requests still running, so late rows of the other state are dropped.
  private readonly _list: PagedList<T>;
  private readonly _config: PostListConfig<T>;

  constructor(config: PostListConfig<T>) {
    super();
    this._config = config;
    this._list = new PagedList<T>(
      async (page) => {
        const answer = await config.jobs(page, this.st);
        return answer === null ? null : config.rowsOf(answer);
      },
      { emptyIsSuccess: true },
    );
  }

  get page(): number {
    return this._list.page;
  }

  get rows(): T[] {
    return this._list.rows;
  }

  override onInit(): void {
    void this.load();
  }

  /** Page 1 afresh, or the next page; false once a page brought no rows list. */
  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean | ListFailed> {
    return this._list.fetchList({ isRefresh });
  }

  /** Shows that list (also the one shown): its first page replaces the rows. */
  changeTab(index: number): void {
    this.st = index;
    void this.load();
  }

  async jobDel(index: number): Promise<void> {
    const at = await this.act('del', index);
    if (at !== undefined) this.remove(at, '已删除');
  }

  async jobTop(index: number): Promise<void> {
    const at = await this.act('top', index);
    if (at === undefined) return;
    const rows = this._list.rows;
    if (at >= 0) rows.unshift(...rows.splice(at, 1));
    void Loading.showSuccess('已置顶');
  }

  async jobCls(index: number): Promise<void> {
    const at = await this.act('cls', index);
    if (at !== undefined) this.remove(at, '已下线');
  }

  async jobOpen(index: number): Promise<void> {
    const at = await this.act('open', index);
    if (at !== undefined) this.remove(at, '已上线');
  }

  /** The post form, for a new post (no id) or one post; a saved post refreshes the list. */
  async editJob(id?: number): Promise<void> {
    const result = await this._config.openForm(id);
    if (result !== undefined && result !== null) void this.load();
  }

  /**
   * Posts an action on the row at `index`. Yields where that post is once the answer came (-1 when a
   * reload took it away meanwhile), or undefined when there was no such row or the request failed.
   */
  protected async act(action: PostAction, index: number): Promise<number | undefined> {
    const row = this._list.rows[index];
    if (!row) return undefined;
    const answer = await this._config.act(action, row.id);
    return answer === null ? undefined : this._list.rows.indexOf(row);
  }

  protected remove(at: number, text: string): void {
    if (at >= 0) this._list.rows.splice(at, 1);
    void Loading.showSuccess(text);
  }

  private async load(): Promise<ListFailed | boolean> {
    try {
      return await this.fetchList({ isRefresh: true });
    } catch (error) {
      console.error(this._config.logName, error instanceof Error ? error.message : '');
      return LIST_FAILED;
    }
  }
}
