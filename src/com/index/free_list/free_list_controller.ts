import { ResumePageController } from '../../common_page/resume_page_list';
import { ResumeListsService } from '../resume_lists_service';

/** "/free_list": the résumés open to every employer, page by page, and the advert that page 1 brings. */
export class FreeListController extends ResumePageController {
  protected post(page: number): Promise<unknown> {
    return ResumeListsService.freeList(page);
  }
}
