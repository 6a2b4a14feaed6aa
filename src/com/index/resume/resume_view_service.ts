import { AppDio } from '../../../common/app_dio';

/** The employer's requests on one résumé; each yields null after a failure the client already reported. */
export const ResumeViewService = {
  load(path: 'resume' | 'com_en_resume', id: string): Promise<unknown> {
    return new AppDio('com').post(path, { id });
  },
  buy(body: { id: string; rk?: string }): Promise<unknown> {
    return new AppDio('com').post('com_resume_buy', body, { isLoadingShow: false });
  },
  fav(resumeId: string, isFav: boolean): Promise<unknown> {
    return new AppDio('com').post(
      'do_resume_fav',
      { resume_id: resumeId, is_fav: isFav },
      { isLoadingShow: false },
    );
  },
};
