/*
 * Feeds a job picker from a paged list that does the loading and keeps the rows and page number.
 * The first load starts in onInit, and a tapped job leaves as the result of popSelf.
 */
import type { ListFailed } from '../../../common/components/app_refresh';
import { PagedList } from '../../../common/components/paged_list';
import { popSelf } from '../../../common/pop_self';
import { ComJob, listOf } from '../../../models';
import { Controller } from '../../../platform';
import { FollowUpsService } from '../follow_ups/follow_ups_service';

/** "/interview_send_job": the employer's published jobs; a tap closes with the chosen one. */
export class InterviewSendJobController extends Controller {
  private readonly _list = new PagedList<ComJob>(
    async (page) => {
      // Null is passed on as null, so it stays distinct from an answer that holds no jobs.
      const answer = await FollowUpsService.publishedJobs(page);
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
    void this.fetchList({ isRefresh: true });
  }

  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean | ListFailed> {
    return this._list.fetchList({ isRefresh });
  }

  choose(index: number): void {
    // An index without a row finds no job, and the page stays open.
    const job = this.rows[index];
    if (job) void popSelf(this.routeId, job);
  }
}
