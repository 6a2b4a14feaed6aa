import { popSelf } from '../../../common/pop_self';
import { PubService } from '../../../common/pub_service';
import { ResOption } from '../../../models';
import { Controller } from '../../../platform';

/** "/job/config_native": the native places; a tap hands back that place. */
export class NativeController extends Controller {
  /** The caller's place: marks its row. */
  current?: ResOption;
  options: ResOption[] = [];

  override onInit(): void {
    if (this.argument instanceof ResOption) this.current = this.argument;
    this.getInit().catch((error) => console.error('native places failed', error));
  }

  /** Loads the places; a failed look-up leaves the list empty. */
  async getInit(): Promise<void> {
    const answer = await PubService.getConfigNative();
    if (this.disposed || !Array.isArray(answer)) return;
    for (const element of answer) this.options.push(ResOption.fromJson(element));
  }

  /** Id 0 is the caller's "nothing chosen yet", so it marks no row. */
  isCurrent(option: ResOption): boolean {
    const id = this.current?.id;
    return id !== undefined && id !== 0 && option.id === id;
  }

  choose(option: ResOption): void {
    void popSelf(this.routeId, option);
  }
}
