import { observable } from 'mobx';
import { ResOption } from '../../../models/res_option';
import { Controller } from '../../../platform';
import { popSelf } from '../../pop_self';
import { PubService } from '../../pub_service';
import { TextController } from '../../widgets/input/text_controller';
import { Loading } from '../../widgets/loading';
import { argumentMap, optionSet, refuseEmptySign, textOf, titleOf } from '../page_args';

/** At most this many tags may be chosen. */
export const MAX_TAGS = 10;
const TOO_MANY = '选择不能多于十项';

/**
 * The tags of a text: its pieces between white space, empty ones dropped. The page hands its tags
 * back joined by spaces, so splitting every entry the same way reads them back as they were.
 */
export function splitTags(text: string): string[] {
  return text.split(/\s+/).filter((piece) => piece !== '');
}

/** "/option_wrap_page": up to ten tags, from the option set's names or typed, handed back as one text. */
export class OptionWrapController extends Controller {
  title = '请选择';
  sign = '';
  input = new TextController();
  chosen = observable.array<string>([]);
  suggestions = observable.array<string>([]);

  override onInit(): void {
    const map = argumentMap(this.argument);
    this.title = titleOf(map);
    this.sign = textOf(map, 'sign', '');
    this.chosen.replace(splitTags(textOf(map, 'value', '')));
    this.getInit().catch((error) => console.error('option look-up failed', error));
  }

  /** Loads the suggested tags (the set's names); an empty sign or a failed look-up leaves none. */
  async getInit(): Promise<void> {
    if (refuseEmptySign(this.sign)) return;
    const list = optionSet(await PubService.getCollOption([this.sign]), this.sign);
    if (!list || this.disposed) return;
    for (const element of list) this.suggestions.push(ResOption.fromJson(element).name ?? '');
  }

  /** Adds each piece of a text as a tag: a chosen one, or one past the tenth, is refused with a toast. */
  addData(text: string): void {
    for (const tag of splitTags(text)) {
      if (this.chosen.includes(tag)) void Loading.showToast('此项已经选择');
      else if (this.chosen.length < MAX_TAGS) this.chosen.push(tag);
      else void Loading.showToast(TOO_MANY);
    }
  }

  /** Removes a chosen tag (equal tags are interchangeable, so the first of them). */
  deleteTag(tag: string): void {
    const index = this.chosen.indexOf(tag);
    if (index >= 0) this.chosen.splice(index, 1);
  }

  /** The keyboard's submit on the input line: adds what was typed, then empties the line. */
  submitInput(): void {
    this.addData(this.input.text);
    this.input.clear();
  }

  /** The chosen tags as the page hands them back: each followed by a space, the whole trimmed. */
  get result(): string {
    return this.chosen
      .map((tag) => `${tag} `)
      .join('')
      .trim();
  }

  /**
   * Confirms: the pending entry's new tags are added first (chosen ones are dropped quietly). When
   * they would pass ten, the page says so and stays open with the entry kept.
   */
  submit(): void {
    const pending = [...new Set(splitTags(this.input.text))].filter((tag) => !this.chosen.includes(tag));
    if (pending.length > 0 && this.chosen.length + pending.length > MAX_TAGS) {
      void Loading.showToast(TOO_MANY);
      return;
    }
    this.chosen.push(...pending);
    this.input.clear();
    void popSelf(this.routeId, this.result);
  }
}
