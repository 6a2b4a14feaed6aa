import { LIST_FAILED, type ListFailed } from '../../../common/components/app_refresh';
import { PagedList } from '../../../common/components/paged_list';
import { Loading } from '../../../common/widgets/loading';
import { ComPartJob, listOf } from '../../../models';
import { Controller, nav } from '../../../platform';
import { type PartJobActionPath, PartJobService } from './part_job_service';

/** The lists of the page: 0 the published posts, 1 the others. */
export const PART_JOB_TABS = ['发布中', '未发布'] as const;

/** The page and its two lists share this controller: which list is shown (st), its page and rows. */
export class PartJobController extends Controller {
  st = 0;
  // A refresh (tab tap or pull) supersedes the requests still running, so late rows of the other state are dropped.
  private readonly _list = new PagedList<ComPartJob>(
    async (page) => {
      const answer = await PartJobService.jobs(page, this.st);
      return answer === null ? null : listOf(ComPartJob, answer);
    },
    { emptyIsSuccess: true },
  );

  get page(): number {
    return this._list.page;
  }

  get jobs(): ComPartJob[] {
    return this._list.rows;
  }

  override onInit(): void {
    void this.load();
  }

  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean | ListFailed> {
    return this._list.fetchList({ isRefresh });
  }

  /** Shows that list (also the one shown): its first page replaces the rows. */
  changeTab(index: number): void {
    this.st = index;
    void this.load();
  }

  async jobDel(index: number): Promise<void> {
    const at = await this.act('part_job_del', index);
    if (at !== undefined) this.remove(at, '已删除');
  }

  async jobTop(index: number): Promise<void> {
    const at = await this.act('part_job_top', index);
    if (at === undefined) return;
    const rows = this._list.rows;
    if (at >= 0) rows.unshift(...rows.splice(at, 1));
    void Loading.showSuccess('已置顶');
  }

  async jobCls(index: number): Promise<void> {
    const at = await this.act('part_job_cls', index);
    if (at !== undefined) this.remove(at, '已下线');
  }

  /** A refusal ("code" other than 0) keeps the row and shows why as an error, never as a success. */
  async jobOpen(index: number): Promise<void> {
    const row = this._list.rows[index];
    if (!row) return;
    const answer = await PartJobService.act('part_job_open', row.id);
    if (answer === null) return;
    const reply = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
    const msg = typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : undefined;
    if (reply.code !== 0) {
      void Loading.showError(msg ?? '未上线');
      return;
    }
    this.remove(this._list.rows.indexOf(row), msg ?? '已上线');
  }

  /** The part-time form, for a new post (no id) or one post; a saved post refreshes the list. */
  async editJob(id?: number): Promise<void> {
    const result = await nav.push('/com/job/part/add', id);
    if (result !== undefined && result !== null) void this.load();
  }

  /** Where the row at `index` is once the action's answer came (-1 when a reload took it away), or undefined. */
  private async act(path: PartJobActionPath, index: number): Promise<number | undefined> {
    const row = this._list.rows[index];
    if (!row) return undefined;
    const answer = await PartJobService.act(path, row.id);
    return answer === null ? undefined : this._list.rows.indexOf(row);
  }

  private remove(at: number, text: string): void {
    if (at >= 0) this._list.rows.splice(at, 1);
    void Loading.showSuccess(text);
  }

  private async load(): Promise<ListFailed | boolean> {
    try {
      return await this.fetchList({ isRefresh: true });
    } catch (error) {
      console.error('part-time list dropped', error instanceof Error ? error.message : '');
      return LIST_FAILED;
    }
  }
}
