import { LIST_END, type ListFailed, PagedList } from '../../../common/components/paged_list';
import { IndexAdv, isJsonObject, listOf, ResumeList } from '../../../models';
import { Controller } from '../../../platform';
import { ComPageService } from '../com_page_service';

/** The résumé tab: the résumés recommended to the employer, page by page, and the advert that page 1 brings. */
export class ComIndexController extends Controller {
  /** Shown after the third row while its id is above 0; kept across refreshes until page 1 brings another. */
  adv = new IndexAdv();
  readonly list = new PagedList<ResumeList>((page, isCurrent) => this.requestPage(page, isCurrent), {
    emptyIsSuccess: true,
  });

  override onInit(): void {
    this.fetchList({ isRefresh: true }).catch((error) => console.error('recommend failed', error));
  }

  get rows(): readonly ResumeList[] {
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
    const answer = await ComPageService.recommend(page);
    if (answer === null) return null;
    if (!isJsonObject(answer)) return LIST_END;
    // Only page 1's advert counts, and only while its rows are still the ones wanted.
    if (page <= 1 && isJsonObject(answer.adv)) {
      const adv = IndexAdv.fromJson(answer.adv);
      if (isCurrent()) this.adv = adv;
    }
    if (answer.data == null) return LIST_END;
    return listOf(ResumeList, answer.data);
  }
}
