import { observable } from 'mobx';
import type { ResOption } from '../../../models/res_option';
import { popSelf } from '../../pop_self';
import { Loading } from '../../widgets/loading';
import { RegionListsController } from './region_lists_controller';

/** At most this many regions may be chosen. */
export const MAX_REGIONS = 3;

/** "/config_quyu": up to three regions, chosen as chips and handed back on confirm. */
export class QuyuController extends RegionListsController {
  // Shallow: the caller's records stay the very objects handed back.
  chosen = observable.array<ResOption>([], { deep: false });
  // The caller's list, read once; the page never changes it.
  _preset: readonly ResOption[] = [];

  override onInit(): void {
    const argument = this.argument;
    this._preset = Array.isArray(argument) ? argument.filter((o) => typeof o === 'object' && o !== null) : [];
    this.chosen.replace([...this._preset]);
    this.startLoad();
  }

  /** The counter above the chips, "点击选择 2/3". */
  get counter(): string {
    return `点击选择 ${this.chosen.length}/${MAX_REGIONS}`;
  }

  /** Adds a region unless one of its id is chosen already or three are. */
  addData(option: ResOption): void {
    if (this.chosen.some((o) => o.id === option.id)) {
      void Loading.showToast('此项已经选择');
      return;
    }
    if (this.chosen.length < MAX_REGIONS) this.chosen.push(option);
    else void Loading.showToast('意向区域不能多于三项');
  }

  /** Removes the chosen region at a chip's position. */
  deleteAt(index: number): void {
    this.chosen.splice(index, 1);
  }

  /** Closes the page with a new list of the chosen regions, in order. */
  submit(): void {
    void popSelf(this.routeId, [...this.chosen]);
  }
}
