import { observable } from 'mobx';
import { isJsonObject } from '../../../models/record_reader';
import { ResOption } from '../../../models/res_option';
import { Controller } from '../../../platform';
import { popSelf } from '../../pop_self';
import { PubService } from '../../pub_service';

/** Appends one option per element, in order; a malformed element ends the list where it stands. */
function appendOptions(into: ResOption[], value: unknown): void {
  // An answer without the list shows an empty section.
  if (!Array.isArray(value)) return;
  for (const element of value) into.push(ResOption.fromJson(element));
}

/** What the three region pickers share: the districts and popular cities, fetched on each opening. */
export abstract class RegionListsController extends Controller {
  qingxiList = observable.array<ResOption>([], { deep: false });
  hotList = observable.array<ResOption>([], { deep: false });

  /** Starts the look-up without waiting; a malformed answer is logged, what came before it stays. */
  protected startLoad(): void {
    this.getInit().catch((error) => console.error('region look-up failed', error));
  }

  /** Loads both lists; a failed look-up (already shown by the client) leaves them empty. */
  async getInit(): Promise<void> {
    const answer = await PubService.getConfigQuyu();
    if (this.disposed || !isJsonObject(answer)) return;
    appendOptions(this.qingxiList, answer.qingxi);
    appendOptions(this.hotList, answer.hot);
  }
}

/** An option's name as shown: "" when absent. */
export const nameOf = (option: { name?: string }): string => option.name ?? '';

/** Whether a chip stands for the current region; a current region without an id marks nothing. */
export const isCurrent = (option: ResOption, current: { id?: number } | undefined): boolean =>
  current?.id !== undefined && option.id === current.id;

/** The route argument as the current region: without one, an empty option that marks no chip. */
export function currentRegion(argument: unknown): ResOption {
  return typeof argument === 'object' && argument !== null ? (argument as ResOption) : new ResOption();
}

/** The two single-choice pickers: the current region marked, the first tap handed back. */
export abstract class OneRegionController extends RegionListsController {
  // Read once; kept by reference (a record of the caller's).
  _current: ResOption = new ResOption();

  override onInit(): void {
    this._current = currentRegion(this.argument);
    this.startLoad();
  }

  get current(): ResOption {
    return this._current;
  }

  /** Closes the page with the tapped region, the marked one too. */
  choose(option: ResOption): void {
    void popSelf(this.routeId, option);
  }
}
