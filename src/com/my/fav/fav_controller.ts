import { ComMyFavListController } from '../com_record_lists';

/** "/com/my/fav": the employer's favourite résumés. */
export class ComFavController extends ComMyFavListController {
  constructor() {
    super('fav');
  }
}
