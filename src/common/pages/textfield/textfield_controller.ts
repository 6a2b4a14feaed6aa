import { Controller } from '../../../platform';
import { popSelf } from '../../pop_self';
import { TextController } from '../../widgets/input/text_controller';
import { argumentMap, textOf } from '../page_args';

/** "/input_textfiled": one text value, handed back trimmed. */
export class TextfieldController extends Controller {
  field = new TextController();
  title = '';
  maxLines = 1;
  keyboardType = '';
  showClear = false;

  override onInit(): void {
    const map = argumentMap(this.argument);
    this.title = textOf(map, 'title', '');
    const lines = map.maxLines;
    this.maxLines = typeof lines === 'number' && Number.isInteger(lines) && lines > 1 ? lines : 1;
    this.keyboardType = textOf(map, 'keyboardType', '');
    this.field.setText(textOf(map, 'text', ''));
    this.showClear = this.oneLine && this.field.text !== '';
  }

  get oneLine(): boolean {
    return this.maxLines === 1;
  }

  /** Only "number" changes the keyboard. */
  get numeric(): boolean {
    return this.keyboardType === 'number';
  }

  /** Every edit: a one-line field shows the clear icon while it holds text. */
  onChanged(text: string): void {
    this.field.setText(text);
    this.showClear = this.oneLine && text !== '';
  }

  clearField(): void {
    this.field.clear();
    this.showClear = false;
  }

  /** What the page hands back: the text without surrounding white space, possibly "". */
  get result(): string {
    return this.field.text.trim();
  }

  submit(): void {
    void popSelf(this.routeId, this.result);
  }
}
