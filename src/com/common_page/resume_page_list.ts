import { advPage } from '../../common/components/adv_page';
import { type ListFailed, PagedList } from '../../common/components/paged_list';
import { IndexAdv, ResumeList } from '../../models';
import { Controller } from '../../platform';

/** Requests one page of résumé rows: the decoded answer, or null after a reported failure. */
export type ResumePagePost = (page: number) => Promise<unknown>;

/** The résumé rows of an `{adv?, data}` list, page by page, with the advert that page 1 brings. */
export function resumePagedList(
  post: ResumePagePost,
  setAdv: (adv: IndexAdv) => void,
): PagedList<ResumeList> {
  return new PagedList<ResumeList>(
    async (page, isCurrent) => advPage(ResumeList, await post(page), page, isCurrent, setAdv),
    { emptyIsSuccess: true },
  );
}

/**
 * A plain list of the employer's résumés ("recommend", "free_list"): page, rows and the advert shown
 * after the third row while its id is above 0, kept across refreshes until page 1 brings another.
 */
export abstract class ResumePageController extends Controller {
  adv = new IndexAdv();
  readonly list = resumePagedList(
    (page) => this.post(page),
    (adv) => {
      this.adv = adv;
    },
  );

  /** The request for one page. */
  protected abstract post(page: number): Promise<unknown>;

  override onInit(): void {
    this.fetchList({ isRefresh: true }).catch((error) => console.error('résumé list failed', error));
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
}
