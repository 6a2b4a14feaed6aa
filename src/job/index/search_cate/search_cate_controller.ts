import { optionSet } from '../../../common/pages/page_args';
import { PubService } from '../../../common/pub_service';
import { replaceSelf } from '../../../common/search/replace_self';
import { ResOption } from '../../../models';
import { Controller } from '../../../platform';

/** "/search_cate": the job categories; a tap goes on to the category's sub-categories. */
export class SearchCateController extends Controller {
  categories: ResOption[] = [];

  override onInit(): void {
    this.getInit(['category']).catch((error) => console.error('categories failed', error));
  }

  /** Loads the categories; a failed look-up leaves the list empty. */
  async getInit(signs: string[]): Promise<void> {
    const list = optionSet(await PubService.getCollOption(signs), 'category');
    if (!list || this.disposed) return;
    for (const element of list) this.categories.push(ResOption.fromJson(element));
  }

  /** Replaces this page, so leaving the list later returns below the category pages. */
  choose(category: ResOption): void {
    void replaceSelf(this.routeId, '/search_cate_sub', category);
  }
}
