import { LIST_FAILED, type ListFailed } from '../../../common/components/app_refresh';
import { PagedList } from '../../../common/components/paged_list';
import { Loading } from '../../../common/widgets/loading';
import { ComJob, listOf } from '../../../models';
import { Controller, nav } from '../../../platform';
import { ComLoginService } from '../../login/com_login_service';
import { type JobActionPath, JobTabService } from './job_tab_service';

/** The lists of the job-post tab: 0 the published posts, 1 the others. */
export const JOB_TABS = ['发布中', '未发布'] as const;

/**
 * The job-post tab and its two lists share this one controller: which list is loaded (st), its page
 * and rows. It lives as long as the main page, so a later visit finds the same list.
 */
export class JobController extends Controller {
  st = 0;
  private readonly _list = new PagedList<ComJob>(
    async (page) => {
      const answer = await JobTabService.jobs(page, this.st);
      return answer === null ? null : listOf(ComJob, answer);
    },
    { emptyIsSuccess: true },
  );

  get page(): number {
    return this._list.page;
  }

  get rows(): ComJob[] {
    return this._list.rows;
  }

  override onInit(): void {
    void this.load({ isRefresh: true });
  }

  /** Page 1 afresh, or the next page; false once a page brought no rows list. */
  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean | ListFailed> {
    return this._list.fetchList({ isRefresh });
  }

  /** Shows the other list: its first page replaces the rows. */
  changeTab(index: number): void {
    this.st = index;
    void this.load({ isRefresh: true });
  }

  async jobDel(index: number): Promise<void> {
    const at = await this.act('job_del', index);
    if (at !== undefined) this.remove(at, '已删除');
  }

  async jobTop(index: number): Promise<void> {
    const at = await this.act('job_top', index);
    if (at === undefined) return;
    const rows = this._list.rows;
    if (at >= 0) rows.unshift(...rows.splice(at, 1));
    void Loading.showSuccess('已置顶');
  }

  async jobCls(index: number): Promise<void> {
    const at = await this.act('job_cls', index);
    if (at !== undefined) this.remove(at, '已下线');
  }

  async jobOpen(index: number): Promise<void> {
    const at = await this.act('job_open', index);
    if (at !== undefined) this.remove(at, '已上线');
  }

  /** Asks the service to refresh every own post; the list itself stays as it is. */
  async manRefresh(): Promise<void> {
    if ((await ComLoginService.manRefresh()) !== null) void Loading.showSuccess('刷新成功');
  }

  /** The job form, for a new post (no id) or one post; a saved post refreshes the list. */
  async editJob(id?: number): Promise<void> {
    const result = await nav.push('/com/job/add', id);
    if (result !== undefined && result !== null) void this.load({ isRefresh: true });
  }

  /**
   * Posts an action on the row at `index`. Yields where that post is once the answer came (-1 when a
   * reload took it away meanwhile), or undefined when there was no such row or the request failed.
   */
  private async act(path: JobActionPath, index: number): Promise<number | undefined> {
    const row = this._list.rows[index];
    if (!row) return undefined;
    const answer = await JobTabService.act(path, row.id);
    return answer === null ? undefined : this._list.rows.indexOf(row);
  }

  private remove(at: number, text: string): void {
    if (at >= 0) this._list.rows.splice(at, 1);
    void Loading.showSuccess(text);
  }

  private async load(options: { isRefresh?: boolean }): Promise<ListFailed | boolean> {
    try {
      return await this.fetchList(options);
    } catch (error) {
      console.error('job list dropped', error instanceof Error ? error.message : '');
      return LIST_FAILED;
    }
  }
}
