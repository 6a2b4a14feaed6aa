import { ResumePageController } from '../../common_page/resume_page_list';
import { ComPageService } from '../com_page_service';

/** The résumé tab: the résumés recommended to the employer, page by page, and the advert that page 1 brings. */
export class ComIndexController extends ResumePageController {
  protected post(page: number): Promise<unknown> {
    return ComPageService.recommend(page);
  }
}
