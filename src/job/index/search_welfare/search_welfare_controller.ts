import { optionSet } from '../../../common/pages/page_args';
import { popSelf } from '../../../common/pop_self';
import { PubService } from '../../../common/pub_service';
import { TextController } from '../../../common/widgets/input/text_controller';
import { ResOption } from '../../../models';
import { Controller } from '../../../platform';

/** "/search_welfare": a welfare text typed or picked from the popular ones; "" means any. */
export class SearchWelfareController extends Controller {
  current = '';
  searchField = new TextController();
  showClear = false;
  hotNames: string[] = [];

  override onInit(): void {
    this.current = typeof this.argument === 'string' ? this.argument : '';
    if (this.current !== '') {
      this.searchField.setText(this.current);
      this.showClear = true;
    }
    this.getInit(['welfare_search']).catch((error) => console.error('welfare options failed', error));
  }

  /** Loads the popular names; a failed look-up leaves none (the field still works). */
  async getInit(signs: string[]): Promise<void> {
    const list = optionSet(await PubService.getCollOption(signs), 'welfare_search');
    if (!list || this.disposed) return;
    for (const element of list) this.hotNames.push(ResOption.fromJson(element).name ?? '');
  }

  onChanged(text: string): void {
    this.searchField.setText(text);
    this.showClear = text !== '';
  }

  clearField(): void {
    this.showClear = false;
    this.searchField.clear();
  }

  /** The check action and the keyboard's submit: the field's text without surrounding blanks. */
  submit(): void {
    void popSelf(this.routeId, this.searchField.text.trim());
  }

  choose(name: string): void {
    void popSelf(this.routeId, name);
  }
}
