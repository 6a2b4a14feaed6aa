import { addTags, splitTags, type TagLimit, tagsText } from '../../common/pages/job_cate/tag_set';
import { LoadGate } from '../../common/resume_form/load_gate';
import { TextController } from '../../common/widgets/input/text_controller';
import { Loading } from '../../common/widgets/loading';
import { Controller } from '../../platform';

/** Tags as a text loads them: split at white space, repeats and those past the limit dropped. */
export function loadedTags(text: string, max: number): string[] {
  return [...new Set(splitTags(text))].slice(0, max);
}

/**
 * A résumé section kept as tags (strengths, skills): loaded once, edited as chips and a typed entry,
 * saved as one text with the tags separated by single blanks.
 */
export abstract class TagEditorController extends Controller {
  field = new TextController();
  tags: string[] = [];
  _gate = new LoadGate();

  abstract get limit(): TagLimit;

  /** The stored section as a text, or none for a failed or odd load. */
  protected abstract loadText(): Promise<string | undefined>;

  /** Sends the text; done when the editor may close. */
  protected abstract save(text: string): Promise<void>;

  override onInit(): void {
    this._gate.load(() => this.getInit()).catch((error) => console.error('tags load failed', error));
  }

  async getInit(): Promise<void> {
    const text = await this.loadText();
    if (this.disposed || text === undefined) return;
    this.tags.splice(0, this.tags.length, ...loadedTags(text, this.limit.max));
  }

  /** Adds each piece of a text as a tag; a chosen one or one past the limit is refused with a toast. */
  addData(text: string): void {
    addTags(this.tags, text, this.limit);
  }

  deleteTag(tag: string): void {
    const index = this.tags.indexOf(tag);
    if (index >= 0) this.tags.splice(index, 1);
  }

  /** The keyboard's submit on the field: adds what was typed, then empties the field. */
  submitInput(): void {
    this.addData(this.field.text.trim());
    this.field.clear();
  }

  /**
   * The pending entry's new tags join first (repeats dropped quietly). When they would pass the
   * limit, nothing is sent and the entry stays, so no typed tag is lost without a word.
   */
  async submit(): Promise<void> {
    const pending = [...new Set(splitTags(this.field.text))].filter((tag) => !this.tags.includes(tag));
    if (pending.length > 0 && this.tags.length + pending.length > this.limit.max) {
      void Loading.showToast(this.limit.tooMany);
      return;
    }
    this.tags.push(...pending);
    this.field.clear();
    await this.save(tagsText(this.tags));
  }
}
