import { AppDio } from '../../../common/app_dio';
import { ANY } from '../../../common/components/filtered_list_controller';
import { PagedList } from '../../../common/components/paged_list';
import { RegionListController } from '../../../common/components/region_list_controller';
import type { JobList } from '../../../models';
import { nav } from '../../../platform';
import { advJobPage } from '../../common_page/adv_job_page';

export { ANY };

/** The drawer's salary value: the bound followed by a no-break space and "以上", or "不限" for 0. */
export function salaryText(salary: number): string {
  return salary === 0 ? ANY : `${salary}\u00a0以上`;
}

/** "/job_list": full-time posts by keyword, region, salary, welfare and education, page by page. */
export class JobListController extends RegionListController<JobList> {
  readonly _searchRoute = '/search';
  welfare = '';
  salary = 0;
  readonly list = new PagedList<JobList>((page, isCurrent) => this.requestPage(page, isCurrent), {
    emptyIsSuccess: true,
  });

  override onInit(): void {
    this.keyword = typeof this.argument === 'string' ? this.argument : '';
    this.fetchList({ isRefresh: true }).catch((error) => console.error('job list failed', error));
    this.getInit().catch((error) => console.error('education options failed', error));
  }

  /** Appends the education options after "不限"; a failed look-up leaves "不限" alone. */
  getInit(): Promise<void> {
    return this.loadChips('education', this.educationOptions);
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
}
