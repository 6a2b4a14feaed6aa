import { AppDio } from '../../common/app_dio';
import { PubService } from '../../common/pub_service';

const post = (path: string, data: Record<string, unknown>) => new AppDio('job').post(path, data);

/** The wizard's requests: each posts one section with the busy overlay; null after a reported failure. */
export class ResumeRegService {
  static regBasic(data: Record<string, unknown>): Promise<unknown> {
    return post('reg_basic', data);
  }

  static regJob(data: Record<string, unknown>): Promise<unknown> {
    return post('reg_job', data);
  }

  static regExp(data: Record<string, unknown>): Promise<unknown> {
    return post('reg_exp', data);
  }

  static regEdu(data: Record<string, unknown>): Promise<unknown> {
    return post('reg_edu', data);
  }

  static regLan(data: Record<string, unknown>): Promise<unknown> {
    return post('reg_lan', data);
  }

  static getLanSkill(): Promise<unknown> {
    return PubService.getLanSkill();
  }
}

/** Where the wizard ends: the main page on its résumé tab. */
export const WIZARD_END = { route: '/job/job_page', argument: { index: 2 } } as const;
