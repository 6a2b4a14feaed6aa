import type { TagLimit } from '../../../common/pages/job_cate/tag_set';
import { popSelf } from '../../../common/pop_self';
import { Loading } from '../../../common/widgets/loading';
import { isJsonObject } from '../../../models';
import { ResumeMoreService } from '../resume_more_service';
import { TagEditorController } from '../tag_editor';

const LIMIT: TagLimit = { max: 10, tooMany: '我的优势不能多于十项' };

/** "/job/resume_edit_capacity": the strengths, up to ten tags, with the popular ones to tap. */
export class EditCapacityController extends TagEditorController {
  hotOptions: string[] = [];

  get limit(): TagLimit {
    return LIMIT;
  }

  get capacityField() {
    return this.field;
  }

  get capacityTags(): string[] {
    return this.tags;
  }

  /** {"data": the tags as one text, "options": texts}; any other shape loads nothing. */
  protected async loadText(): Promise<string | undefined> {
    const answer = await ResumeMoreService.getEditCapacity();
    if (!isJsonObject(answer)) return undefined;
    const { data, options } = answer;
    if (typeof data !== 'string' || !Array.isArray(options)) return undefined;
    if (!options.every((o): o is string => typeof o === 'string')) return undefined;
    if (!this.disposed) this.hotOptions.splice(0, this.hotOptions.length, ...options);
    return data;
  }

  protected async save(text: string): Promise<void> {
    if (text === '') {
      void Loading.showToast('请选择或输入我的优势');
      return;
    }
    const answer = await ResumeMoreService.editCapacity(text);
    if (answer === null || this.disposed) return;
    void Loading.showToast('修改成功');
    await popSelf(this.routeId, text);
  }
}
