import { PubService } from '../../../common/pub_service';
import { replaceSelf } from '../../../common/search/replace_self';
import { Loading } from '../../../common/widgets/loading';
import { ResOption } from '../../../models';
import { Controller } from '../../../platform';

/** "/search_cate_sub": the sub-category names of one category; a tap lists the jobs of that name. */
export class SearchCateSubController extends Controller {
  // The caller's record, read once.
  _category = new ResOption();
  subNames: string[] = [];

  override onInit(): void {
    if (this.argument instanceof ResOption) this._category = this.argument;
    this.getInit().catch((error) => console.error('sub-categories failed', error));
  }

  get category(): ResOption {
    return this._category;
  }

  /** The category's name, or "岗位选择" when it has none. */
  get title(): string {
    return this._category.name || '岗位选择';
  }

  /** A missing or 0 id says "参数错误"; 0 is still asked, a missing one is not. */
  async getInit(): Promise<void> {
    const id = this._category.id;
    if (id === undefined || id === 0) void Loading.showError('参数错误');
    if (id === undefined) return;
    const answer = await PubService.getCateSub(id);
    if (this.disposed || !Array.isArray(answer)) return;
    this.subNames = answer.filter((name): name is string => typeof name === 'string');
  }

  /** Replaces this page with the list of that name, no filter set. */
  choose(name: string): void {
    void replaceSelf(this.routeId, '/job_list', name);
  }
}
