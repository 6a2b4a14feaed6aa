import { AppDio } from '../../common/app_dio';

/** The body of "resume_list", keys in the order the service reads them; null: any. */
export interface ResumeListBody {
  page: number;
  tp: number;
  title: string;
  location: number | null;
  education: number | null;
  sex: number | null;
  age: number | null;
}

/** The employer's résumé lists; each answers `{adv?, data?: [ResumeList]}`, or null after a reported failure. */
export class ResumeListsService {
  static resumeList(body: ResumeListBody): Promise<unknown> {
    return new AppDio('com').post('resume_list', { ...body }, { isLoadingShow: false });
  }

  static freeList(page: number): Promise<unknown> {
    return new AppDio('com').post('free_list', { page }, { isLoadingShow: false });
  }
}
