import { ANY } from '../../../common/components/filtered_list_controller';
import { RegionListController } from '../../../common/components/region_list_controller';
import { optionSet } from '../../../common/pages/page_args';
import { PubService } from '../../../common/pub_service';
import { ResOption, type ResumeList, unrestrictedOption } from '../../../models';
import { nav } from '../../../platform';
import { resumePagedList } from '../../common_page/resume_page_list';
import { type ResumeListBody, ResumeListsService } from '../resume_lists_service';

/** Search types: the whole text, or the desired positions only. */
export const FULL_TEXT = 0;
export const JOB_TITLE = 1;

/** "/resume_list": the newest résumés by keyword, search type, region, education, sex and age bracket. */
export class ResumeListController extends RegionListController<ResumeList> {
  readonly _searchRoute = '/com_search';
  searchType = FULL_TEXT;
  sex = new ResOption();
  sexOptions: ResOption[] = [unrestrictedOption()];
  age = new ResOption();
  readonly list = resumePagedList(
    (page) => ResumeListsService.resumeList(this.bodyFor(page)),
    (adv) => {
      this.adv = adv;
    },
  );

  override onInit(): void {
    this.keyword = typeof this.argument === 'string' ? this.argument : '';
    this.fetchList({ isRefresh: true }).catch((error) => console.error('résumé list failed', error));
    this.getInit(['education', 'gender']).catch((error) => console.error('résumé options failed', error));
  }

  /** Appends the education and sex options after "不限"; a failed look-up leaves "不限" alone. */
  async getInit(signs: string[]): Promise<void> {
    const answer = await PubService.getCollOption(signs);
    if (this.disposed) return;
    for (const element of optionSet(answer, 'education') ?? [])
      this.educationOptions.push(ResOption.fromJson(element));
    for (const element of optionSet(answer, 'gender') ?? [])
      this.sexOptions.push(ResOption.fromJson(element));
  }

  /** The request body; a filter never chosen goes as null (any), "不限" as 0. */
  bodyFor(page: number): ResumeListBody {
    return {
      page,
      tp: this.searchType,
      title: this.keyword,
      location: this.location.id ?? null,
      education: this.education.id ?? null,
      sex: this.sex.id ?? null,
      age: this.age.id ?? null,
    };
  }

  get rows(): readonly ResumeList[] {
    return this.list.rows;
  }

  /** "全文搜索": selects it, or, tapped while selected, switches to "职位搜索". */
  tapFullText(): void {
    this.searchType = this.searchType === FULL_TEXT ? JOB_TITLE : FULL_TEXT;
  }

  /** "职位搜索": selects it, or, tapped while selected, switches to "全文搜索". */
  tapJobTitle(): void {
    this.searchType = this.searchType === JOB_TITLE ? FULL_TEXT : JOB_TITLE;
  }

  chooseSex(option: ResOption): void {
    this.sex = option;
  }

  pickAge(): Promise<void> {
    return this.pick(
      () => nav.push('/search_age', this.age),
      (age) => {
        if (age instanceof ResOption) this.age = age;
      },
    );
  }

  get locationText(): string {
    return this.location.name || ANY;
  }

  get ageText(): string {
    return this.age.name || ANY;
  }
}
