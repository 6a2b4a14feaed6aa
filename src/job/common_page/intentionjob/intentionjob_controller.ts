import { TagCateController } from '../../../common/pages/job_cate/job_cate_controller';
import { addTagsQuietly, type TagLimit } from '../../../common/pages/job_cate/tag_set';
import { PubService } from '../../../common/pub_service';
import { TextController } from '../../../common/widgets/input/text_controller';
import type { ResOption } from '../../../models';
import { nav } from '../../../platform';

/** Up to three desired positions. */
export const INTENTION_LIMIT: TagLimit = { max: 3, tooMany: '意向岗位不能多于三项' };

/**
 * "/job/intentionjob": the desired positions, typed with suggestions or picked from the job
 * categories ("/job/cate_sub" works on this controller's `chosen`); confirming hands them back
 * joined by blanks.
 */
export class IntentionjobController extends TagCateController {
  textController = new TextController();
  // Plain: set while a sub-category page opens, so a double tap opens one.
  _opening = false;

  constructor() {
    super(INTENTION_LIMIT);
  }

  /** Opens a category's sub-category page; it works on `chosen`, so no result is awaited. */
  openCategory(category: ResOption): void {
    if (this._opening) return;
    this._opening = true;
    void nav.push('/job/cate_sub', category);
    void nav.settled().then(() => {
      this._opening = false;
    });
  }

  /** The position titles suggested for a typed text (only the texts of an odd answer). */
  async getSuggestions(text: string): Promise<string[]> {
    const answer = await PubService.getSuggestions(text);
    return answer.filter((item): item is string => typeof item === 'string');
  }

  /** Adds a text, then empties the field whether or not it was added. */
  addAndClear(text: string): void {
    this.addData(text);
    this.textController.clear();
  }

  /** The keyboard's submit, and the no-suggestion row: what was typed. */
  addTyped(): void {
    this.addAndClear(this.textController.text);
  }

  /** What is still typed joins quietly when it fits, then the page closes with the positions. */
  override submit(): void {
    addTagsQuietly(this.chosen, this.textController.text, this._limit);
    this.textController.clear();
    super.submit();
  }
}
