import { AppDio } from '../../../common/app_dio';
import { ANY, FilteredListController } from '../../../common/components/filtered_list_controller';
import { LIST_END, PagedList } from '../../../common/components/paged_list';
import { isJsonObject, listOf, PartJobList, ResOption, unrestrictedOption } from '../../../models';
import { nav } from '../../../platform';

export { ANY };

/** "/part_job/list": part-time posts by keyword, type, city and settlement method, page by page. */
export class PartJobListController extends FilteredListController<PartJobList> {
  city = unrestrictedOption();
  type = unrestrictedOption();
  /** None chosen yet: sent as null until a chip is tapped. */
  salaryMethod = new ResOption();
  salaryMethodOptions: ResOption[] = [unrestrictedOption()];
  readonly list = new PagedList<PartJobList>((page) => this.requestPage(page), { emptyIsSuccess: true });

  override onInit(): void {
    this.keyword = typeof this.argument === 'string' ? this.argument : '';
    this.fetchList({ isRefresh: true }).catch((error) => console.error('part-time list failed', error));
    this.getInit().catch((error) => console.error('settlement options failed', error));
  }

  /** Appends the settlement methods after "不限"; a failed look-up leaves "不限" alone. */
  getInit(): Promise<void> {
    return this.loadChips('part_time_salary_method', this.salaryMethodOptions);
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

  /** A tap on a settlement chip (the selected one stays selected). */
  chooseSalaryMethod(option: ResOption): void {
    this.salaryMethod = option;
  }

  /** The search box: a keyword handed back (an empty one too) is searched at once. */
  openSearch(): Promise<void> {
    return this.pick(
      () => nav.push('/part_job/search', this.keyword),
      (keyword) => this.takeKeyword(keyword),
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
}
