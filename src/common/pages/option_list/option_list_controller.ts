import { observable } from 'mobx';
import { ResOption } from '../../../models/res_option';
import { Controller } from '../../../platform';
import { popSelf } from '../../pop_self';
import { PubService } from '../../pub_service';
import { argumentMap, optionSet, refuseEmptySign, textOf, titleOf } from '../page_args';

/** "/option_list_page": one option of a set, handed back at the first tap. */
export class OptionListController extends Controller {
  options = observable.array<ResOption>([], { deep: false });
  title = '请选择';
  sign = '';
  // The caller's current option, read once and never changed.
  _value: { id?: unknown } | undefined = undefined;

  override onInit(): void {
    const map = argumentMap(this.argument);
    this.title = titleOf(map);
    this.sign = textOf(map, 'sign', '');
    const value = map.value;
    this._value = typeof value === 'object' && value !== null ? value : undefined;
    this.getInit().catch((error) => console.error('option look-up failed', error));
  }

  /** Loads the option set under the sign; an empty sign or a failed look-up leaves the list empty. */
  async getInit(): Promise<void> {
    if (refuseEmptySign(this.sign)) return;
    const list = optionSet(await PubService.getCollOption([this.sign]), this.sign);
    if (!list || this.disposed) return;
    for (const element of list) this.options.push(ResOption.fromJson(element));
  }

  /** Whether a row is the caller's current option; without one, no row is. */
  isCurrent(option: ResOption): boolean {
    const id = this._value?.id;
    return id !== undefined && id !== null && option.id === id;
  }

  /** Closes the page with the tapped option. */
  choose(option: ResOption): void {
    void popSelf(this.routeId, option);
  }
}
