import { optionSet } from '../../../common/pages/page_args';
import { popSelf } from '../../../common/pop_self';
import { PubService } from '../../../common/pub_service';
import { ResOption } from '../../../models';
import { Controller } from '../../../platform';

/** "/search_age": the service's age brackets as they come; a tap hands one back. */
export class SearchAgeController extends Controller {
  /** The list's bracket so far (no id: none). */
  current = new ResOption();
  ages: ResOption[] = [];

  override onInit(): void {
    if (this.argument instanceof ResOption) this.current = this.argument;
    this.getInit(['search_age']).catch((error) => console.error('age brackets failed', error));
  }

  /** Appends the brackets; a failed look-up leaves the page empty. */
  async getInit(signs: string[]): Promise<void> {
    const list = optionSet(await PubService.getCollOption(signs), 'search_age');
    if (!list || this.disposed) return;
    for (const element of list) this.ages.push(ResOption.fromJson(element));
  }

  isCurrent(age: ResOption): boolean {
    return age.id !== undefined && age.id === this.current.id;
  }

  choose(age: ResOption): void {
    void popSelf(this.routeId, age);
  }
}
