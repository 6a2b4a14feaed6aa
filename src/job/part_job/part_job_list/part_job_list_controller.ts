import { AppDio } from '../../../common/app_dio';
import { LIST_END, type ListFailed, PagedList } from '../../../common/components/paged_list';
import { optionSet } from '../../../common/pages/page_args';
import { popSelf } from '../../../common/pop_self';
import { PubService } from '../../../common/pub_service';
import { isJsonObject, listOf, PartJobList, ResOption, unrestrictedOption } from '../../../models';
import { Controller, nav } from '../../../platform';

/** The filter value shown while a filter is not set. */
export const ANY = '不限';

/** "/part_job/list": part-time posts by keyword, type, city and settlement method, page by page. */
export class PartJobListController extends Controller {
  /** Sent as "title". */
  keyword = '';
  city = unrestrictedOption();
  type = unrestrictedOption();
  /** None chosen yet: sent as null until a chip is tapped. */
  salaryMethod = new ResOption();
  salaryMethodOptions: ResOption[] = [unrestrictedOption()];
  /**
   * Counts the refreshes that do not come from the list's own pull ("完成", a new keyword): the page
   * rebuilds its list frame on each, so a "没有更多" of the old rows does not stay.
   */
  listEpoch = 0;
  readonly list = new PagedList<PartJobList>((page) => this.requestPage(page), { emptyIsSuccess: true });
  // A filter page or the search is open: a second tap must not open another.
  _picking = false;

  override onInit(): void {
    this.keyword = typeof this.argument === 'string' ? this.argument : '';
    this.fetchList({ isRefresh: true }).catch((error) => console.error('part-time list failed', error));
    this.getInit(['part_time_salary_method']).catch((error) =>
      console.error('settlement options failed', error),
    );
  }

  /** The page last asked for. */
  get page(): number {
    return this.list.page;
  }

  get jobs(): readonly PartJobList[] {
    return this.list.rows;
  }

  /** Appends the settlement methods after "不限"; a failed look-up leaves "不限" alone. */
  async getInit(signs: string[]): Promise<void> {
    const list = optionSet(await PubService.getCollOption(signs), 'part_time_salary_method');
    if (!list || this.disposed) return;
    for (const element of list) this.salaryMethodOptions.push(ResOption.fromJson(element));
  }

  /**
   * One page: a refresh starts again at page 1 with the rows emptied, a load asks for the next.
   * True when "data" came (also empty), false without it, `LIST_FAILED` when the request failed.
   */
  fetchList({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<boolean | ListFailed> {
    return this.list.fetchList({ isRefresh });
  }

  /** The request body, keys in the order the service reads them. */
  bodyFor(page: number): Record<string, unknown> {
    return {
      page,
      title: this.keyword,
      city_id: this.city.id ?? 0,
      type_id: this.type.id ?? 0,
      salary_method: this.salaryMethod.id ?? null,
    };
  }

  private async requestPage(page: number) {
    const answer = await new AppDio('job').post('part_job_list', this.bodyFor(page), {
      isLoadingShow: false,
    });
    if (answer === null) return null;
    if (!isJsonObject(answer) || answer.data == null) return LIST_END;
    return listOf(PartJobList, answer.data);
  }

  /** A refresh that the list frame did not start itself. */
  private refreshAnew(): void {
    this.listEpoch++;
    this.fetchList({ isRefresh: true }).catch((error) => console.error('part-time list failed', error));
  }

  /** "完成": the drawer has closed; the list starts again with the chosen filters. */
  submitFilters(): void {
    this.refreshAnew();
  }

  /** A tap on a settlement chip (the selected one stays selected). */
  chooseSalaryMethod(option: ResOption): void {
    this.salaryMethod = option;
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

  /** The search box: a keyword handed back (an empty one too) is searched at once. */
  openSearch(): Promise<void> {
    return this.pick(
      () => nav.push('/part_job/search', this.keyword),
      (keyword) => {
        if (typeof keyword !== 'string') return;
        this.keyword = keyword;
        this.refreshAnew();
      },
    );
  }

  pickType(): Promise<void> {
    return this.pick(
      () => nav.push('/option_list_page', { title: '兼职类型', sign: 'part_time_type', value: this.type }),
      (type) => {
        if (type instanceof ResOption) this.type = type;
      },
    );
  }

  pickCity(): Promise<void> {
    return this.pick(
      () => nav.push('/config_single_quyu', this.city),
      (city) => {
        if (city instanceof ResOption) this.city = city;
      },
    );
  }

  /** "兼职加群". */
  openGroups(): void {
    void nav.push('/job/my/wechat');
  }

  get typeText(): string {
    return this.type.name ?? ANY;
  }

  get cityText(): string {
    return this.city.name ?? ANY;
  }

  /** The id of the selected settlement chip (none at the start). */
  get salaryMethodId(): number | undefined {
    return this.salaryMethod.id;
  }

  /** "取消": closes the list. */
  close(): void {
    void popSelf(this.routeId);
  }
}
