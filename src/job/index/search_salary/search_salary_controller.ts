import { optionSet } from '../../../common/pages/page_args';
import { popSelf } from '../../../common/pop_self';
import { PubService } from '../../../common/pub_service';
import { ResOption } from '../../../models';
import { Controller } from '../../../platform';

/** "/search_salary": the service's lower pay bounds; a tap hands one back. */
export class SearchSalaryController extends Controller {
  /** The list's bound (0: none). */
  current = 0;
  thresholds: number[] = [];

  override onInit(): void {
    const argument = this.argument;
    this.current = typeof argument === 'number' && Number.isSafeInteger(argument) ? argument : 0;
    this.getInit(['salary_search']).catch((error) => console.error('salary bounds failed', error));
  }

  /** Loads the bounds (the options' ids); a failed look-up leaves the list empty. */
  async getInit(signs: string[]): Promise<void> {
    const list = optionSet(await PubService.getCollOption(signs), 'salary_search');
    if (!list || this.disposed) return;
    for (const element of list) {
      const id = ResOption.fromJson(element).id;
      if (id !== undefined) this.thresholds.push(id);
    }
  }

  choose(threshold: number): void {
    void popSelf(this.routeId, threshold);
  }
}
