import { type ListFailed, PagedList } from '../../../common/components/paged_list';
import { IndexAdv, type JobList } from '../../../models';
import { Controller } from '../../../platform';
import { advJobPage } from '../../common_page/adv_job_page';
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
    return advJobPage(answer, page, isCurrent, (adv) => {
      this.adv = adv;
    });
  }
}
