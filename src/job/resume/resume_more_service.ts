/*
 * Posts the résumé requests that need at most one value, through two helpers that differ only in
 * the overlay option. The four loads pass no data, so quiet's default sends an empty object for
 * them. Answers are handed on unchecked as unknown.
 */
import { AppDio } from '../../common/app_dio';

const dio = () => new AppDio('job');
/** Loads and privacy changes show no overlay; saves do. */
const quiet = (path: string, data: Record<string, unknown> = {}) =>
  dio().post(path, data, { isLoadingShow: false });
const save = (path: string, data: Record<string, unknown>) => dio().post(path, data);

/** The requests of the languages, strengths, skills and introduction editors and of the privacy page. */
export class ResumeMoreService {
  static getEditLan(): Promise<unknown> {
    return quiet('get_edit_lan');
  }

  static getEditCapacity(): Promise<unknown> {
    return quiet('get_edit_capacity');
  }

  /**
   * Takes one text, not a list: the tag editor joins its tags with single blanks first, so two
   * tags arrive as '甲 乙'.
   */
  static editCapacity(capacity: string): Promise<unknown> {
    return save('edit_capacity', { capacity });
  }

  static getEditSkill(): Promise<unknown> {
    return quiet('get_edit_skill');
  }

  static editSkill(skills: string): Promise<unknown> {
    return save('edit_skill', { skills });
  }

  static getEditIntro(): Promise<unknown> {
    return quiet('get_edit_intro');
  }

  static editIntro(introduction: string): Promise<unknown> {
    return save('edit_intro', { introduction });
  }

  static getResumeStatusShield(): Promise<unknown> {
    return quiet('get_resume_status_shield');
  }

  /**
   * A write that still goes through quiet, so changing the status brings up no overlay.
   */
  static resumeStatus(status: number): Promise<unknown> {
    return quiet('resume_status', { resume_status: status });
  }

  static shieldDelete(id: number): Promise<unknown> {
    return quiet('resume_status_shield_delete', { id });
  }
}
