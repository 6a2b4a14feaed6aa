import { AppDio } from '../../../common/app_dio';
import { type ListFailed, PagedList } from '../../../common/components/paged_list';
import { optionSet } from '../../../common/pages/page_args';
import { popSelf } from '../../../common/pop_self';
import { PubService } from '../../../common/pub_service';
import { IndexAdv, type JobList, ResOption, unrestrictedOption } from '../../../models';
import { Controller, nav } from '../../../platform';
import { advJobPage } from '../../common_page/adv_job_page';

/** The filter value shown when a filter is not set. */
export const ANY = '不限';

/** The drawer's salary value: the bound followed by a no-break space and "以上", or "不限" for 0. */
export function salaryText(salary: number): string {
  return salary === 0 ? ANY : `${salary}\u00a0以上`;
}

/** "/job_list": full-time posts by keyword, region, salary, welfare and education, page by page. */
export class JobListController extends Controller {
  /** Sent as "title". */
  keyword = '';
  /** Shown after the third row while its id is above 0; kept across refreshes until page 1 brings another. */
  adv = new IndexAdv();
  location = new ResOption();
  education = new ResOption();
  educationOptions: ResOption[] = [unrestrictedOption()];
  welfare = '';
  salary = 0;
  /**
   * Counts the refreshes that do not come from the list's own pull ("完成", a new keyword): the page
   * rebuilds its list frame on each, so a "没有更多" of the old rows does not stay.
   */
  listEpoch = 0;
  readonly list = new PagedList<JobList>((page, isCurrent) => this.requestPage(page, isCurrent), {
    emptyIsSuccess: true,
  });
  // A filter page or the search is open: a second tap must not open another.
  _picking = false;

  override onInit(): void {
    this.keyword = typeof this.argument === 'string' ? this.argument : '';
    this.fetchList({ isRefresh: true }).catch((error) => console.error('job list failed', error));
    this.getInit(['education']).catch((error) => console.error('education options failed', error));
  }

  /** The page last asked for. */
  get page(): number {
    return this.list.page;
  }

  get jobs(): readonly JobList[] {
    return this.list.rows;
  }

  /** Appends the education options after "不限"; a failed look-up leaves "不限" alone. */
  async getInit(signs: string[]): Promise<void> {
    const list = optionSet(await PubService.getCollOption(signs), 'education');
    if (!list || this.disposed) return;
    for (const element of list) this.educationOptions.push(ResOption.fromJson(element));
  }

  /**
   * One page: a refresh starts again at page 1 with the rows emptied, a load asks for the next.
   * True when "data" came (also empty), false without it, `LIST_FAILED` when the request failed.
   */
  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean | ListFailed> {
    return this.list.fetchList({ isRefresh });
  }

  /** The request body, keys in the order the service reads them; an unset filter means any. */
  bodyFor(page: number): Record<string, unknown> {
    return {
      page,
      title: this.keyword,
      location: this.location.id ?? null,
      education: this.education.id ?? null,
      salary: this.salary,
      welfare: this.welfare,
    };
  }

  private async requestPage(page: number, isCurrent: () => boolean) {
    const answer = await new AppDio('job').post('job_list', this.bodyFor(page), { isLoadingShow: false });
    return advJobPage(answer, page, isCurrent, (adv) => {
      this.adv = adv;
    });
  }

  /** A refresh that the list frame did not start itself. */
  private refreshAnew(): void {
    this.listEpoch++;
    this.fetchList({ isRefresh: true }).catch((error) => console.error('job list failed', error));
  }

  /** "完成": the drawer has closed; the list starts again with the chosen filters. */
  submitFilters(): void {
    this.refreshAnew();
  }

  /** A tap on an education chip (the selected one stays selected). */
  chooseEducation(option: ResOption): void {
    this.education = option;
  }

  /** Opens a page and hands its result on, once: a second tap while it is open opens nothing. */
  private async pick<T>(open: () => Promise<T | undefined>, take: (result: T) => void): Promise<void> {
    if (this._picking) return;
    this._picking = true;
    try {
      const result = await open();
      if (result !== undefined && !this.disposed) take(result);
    } finally {
      this._picking = false;
    }
  }

  /** The search box: "/search" with the keyword; a keyword handed back is searched at once. */
  openSearch(): Promise<void> {
    return this.pick(
      () => nav.push('/search', this.keyword, { from: 'search' }),
      (keyword) => {
        if (typeof keyword !== 'string') return;
        this.keyword = keyword;
        this.refreshAnew();
      },
    );
  }

  pickLocation(): Promise<void> {
    return this.pick(
      () => nav.push('/search_quyu', this.location),
      (region) => {
        if (region instanceof ResOption) this.location = region;
      },
    );
  }

  pickSalary(): Promise<void> {
    return this.pick(
      () => nav.push('/search_salary', this.salary),
      (salary) => {
        if (Number.isSafeInteger(salary)) this.salary = salary;
      },
    );
  }

  /** An empty text handed back sets the filter back to any welfare. */
  pickWelfare(): Promise<void> {
    return this.pick(
      () => nav.push('/search_welfare', this.welfare),
      (welfare) => {
        if (typeof welfare === 'string') this.welfare = welfare;
      },
    );
  }

  get locationText(): string {
    return this.location.name ?? ANY;
  }

  get salaryText(): string {
    return salaryText(this.salary);
  }

  get welfareText(): string {
    return this.welfare === '' ? ANY : this.welfare;
  }

  /** The id of the selected education chip (none at the start). */
  get educationId(): number | undefined {
    return this.education.id;
  }

  /** "取消": closes the list. */
  close(): void {
    void popSelf(this.routeId);
  }
}
