import { ComMyFavListController } from '../com_record_lists';

/** "/com/my/buy_resume": the résumés the employer bought. */
export class ComBuyResumeController extends ComMyFavListController {
  constructor() {
    super('buyResume');
  }
}
