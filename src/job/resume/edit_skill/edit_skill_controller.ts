import type { TagLimit } from '../../../common/pages/job_cate/tag_set';
import { popSelf } from '../../../common/pop_self';
import { Loading } from '../../../common/widgets/loading';
import { ResumeMoreService } from '../resume_more_service';
import { TagEditorController } from '../tag_editor';

const LIMIT: TagLimit = { max: 5, tooMany: '技能证书不能多于五项' };

/** "/job/resume_edit_skill": skills and certificates, up to five tags; saving none clears the section. */
export class EditSkillController extends TagEditorController {
  get limit(): TagLimit {
    return LIMIT;
  }

  get skillField() {
    return this.field;
  }

  get skillTags(): string[] {
    return this.tags;
  }

  /** The answer is the bare text; any other shape loads nothing. */
  protected async loadText(): Promise<string | undefined> {
    const answer = await ResumeMoreService.getEditSkill();
    return typeof answer === 'string' ? answer : undefined;
  }

  protected async save(text: string): Promise<void> {
    const answer = await ResumeMoreService.editSkill(text);
    if (answer === null || this.disposed) return;
    if (await popSelf(this.routeId, text)) void Loading.showToast('操作成功');
  }

  /** Lets go of what was typed. */
  override onClose(): void {
    this.field.clear();
  }
}
