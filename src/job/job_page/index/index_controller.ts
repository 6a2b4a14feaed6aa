import { LIST_END, type ListFailed, PagedList } from '../../../common/components/paged_list';
import { IndexAdv, isJsonObject, JobList, listOf } from '../../../models';
import { Controller } from '../../../platform';
import { JobPageService } from '../job_page_service';

/** The home tab: the recommended jobs, page by page, and the advert that page 1 brings. */
export class IndexController extends Controller {
  /** Shown after the third row while its id is above 0; kept across refreshes until page 1 brings another. */
  adv = new IndexAdv();
  readonly list = new PagedList<JobList>((page, isCurrent) => this.requestPage(page, isCurrent), {
    emptyIsSuccess: true,
  });

  override onInit(): void {
    this.fetchList({ isRefresh: true }).catch((error) => console.error('recommend failed', error));
  }

  get jobs(): readonly JobList[] {
    return this.list.rows;
  }

  /**
   * One page: a refresh starts again at page 1 with the rows emptied, a load asks for the next.
   * True when "data" came (also empty), false without it, `LIST_FAILED` when the request failed.
   */
  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean | ListFailed> {
    return this.list.fetchList({ isRefresh });
  }

  private async requestPage(page: number, isCurrent: () => boolean) {
    const answer = await JobPageService.recommend(page);
    if (answer === null) return null;
    if (!isJsonObject(answer)) return LIST_END;
    if (page <= 1 && answer.adv != null) {
      const adv = IndexAdv.fromJson(answer.adv);
      // A superseded answer's advert goes with its rows.
      if (isCurrent()) this.adv = adv;
    }
    if (answer.data == null) return LIST_END;
    return listOf(JobList, answer.data);
  }
}
