import { LIST_END, type ListFailed, PagedList } from '../../../common/components/paged_list';
import { IndexAdv, JobList } from '../../../models';
import { Controller, registry } from '../../../platform';
import { ComInfoController } from './com_info_controller';
import { ComInfoService } from './com_info_service';

/** The company page's second tab: its open positions, ten a page. */
export class CompanyJobController extends Controller {
  /** The job rows show no advert here. */
  readonly adv = new IndexAdv();
  readonly list = new PagedList<JobList>((page) => this.requestPage(page), { emptyIsSuccess: true });

  override onInit(): void {
    this.fetchList({ isRefresh: true }).catch((error) => console.error('company jobs failed', error));
  }

  get page(): number {
    return this.list.page;
  }

  get jobs(): readonly JobList[] {
    return this.list.rows;
  }

  /** True for a page that came (also empty), `LIST_FAILED` when the request failed. */
  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean | ListFailed> {
    return this.list.fetchList({ isRefresh });
  }

  private async requestPage(page: number) {
    const answer = await ComInfoService.companyJob(registry.find(ComInfoController).id, page);
    if (answer === null) return null;
    // Anything but a list carries no rows: the end.
    if (!Array.isArray(answer)) return LIST_END;
    return answer.map((row) => JobList.fromJson(row));
  }
}
