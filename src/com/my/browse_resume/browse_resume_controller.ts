import { ComMyFavListController } from '../com_record_lists';

/** "/com/my/browse_resume": the résumés the employer viewed. */
export class ComBrowseResumeController extends ComMyFavListController {
  constructor() {
    super('browseResume');
  }
}
