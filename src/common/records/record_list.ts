import { action } from 'mobx';
import { listOf, type RecordType } from '../../models';
import { Controller } from '../../platform';
import { AppDio, type Side } from '../app_dio';
import { type ListFailed, PagedList } from '../components/paged_list';

/** How a record list draws its rows. */
export type RecordRowKind = 'job' | 'jobStatus' | 'interview' | 'viewer' | 'resume' | 'resumeStatus';

/** What one personal-centre record list asks for, shows and opens: one entry of a side's table. */
export interface RecordListTable<T extends { id?: number }> {
  readonly side: Exclude<Side, 'pub'>;
  readonly title: string;
  readonly listPath: string;
  /** Absent: the rows cannot be swiped away. */
  readonly delPath?: string;
  readonly record: RecordType<T>;
  readonly rowKind: RecordRowKind;
  /** Résumé rows: the prefix of a last line naming the job ("面试：" + job title); absent, no such line. */
  readonly jobLine?: string;
  /** A tap on a row. */
  readonly open: (record: T) => unknown;
}

/** A bare array of the table's records a page, newest first (page size and order are the service's). */
export abstract class RecordListController<T extends { id?: number }> extends Controller {
  readonly list = new PagedList<T>((page) => this._requestPage(page), { emptyIsSuccess: true });

  constructor(readonly _table: RecordListTable<T>) {
    super();
  }

  override onInit(): void {
    this.fetchList({ isRefresh: true }).catch((error) => console.error('record list failed', error));
  }

  /** The page last asked for. */
  get page(): number {
    return this.list.page;
  }

  get rows(): readonly T[] {
    return this.list.rows;
  }

  /**
   * A refresh asks for page 1 with the rows emptied, a load for the next page. True when the answer
   * came (an empty page too), `LIST_FAILED` when the request failed (the page counter steps back).
   */
  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean | ListFailed> {
    return this.list.fetchList({ isRefresh });
  }

  private async _requestPage(page: number): Promise<readonly T[] | null> {
    const answer = await new AppDio(this._table.side).post(
      this._table.listPath,
      { page },
      { isLoadingShow: false },
    );
    if (answer === null) return null;
    // Anything but an array is a format error: the list frame shows the load as failed.
    return listOf(this._table.record, answer);
  }

  /** Posts the table's delete for an id; its answer is neither awaited nor read. */
  delItem(id: number): void {
    const path = this._table.delPath;
    if (path === undefined) return;
    new AppDio(this._table.side)
      .post(path, { id }, { isLoadingShow: false })
      .catch((error) => console.error('record delete failed', error));
  }

  /**
   * A finished swipe: deletes the swiped record and takes the row with its id out at once, wherever it
   * sits by now (a refresh may have landed while the row slid away), never whatever took its place.
   */
  dismissed(record: T): void {
    if (record.id === undefined) return;
    this.delItem(record.id);
    this._remove(record);
  }

  private _remove = action((record: T) => {
    const at = this.list.rows.findIndex((row) => row.id === record.id);
    if (at >= 0) this.list.rows.splice(at, 1);
  });

  /** A tap on a row. */
  open(record: T): void {
    this._table.open(record);
  }

  get canDelete(): boolean {
    return this._table.delPath !== undefined;
  }
}
