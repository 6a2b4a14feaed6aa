import { ComMySendListController } from '../com_record_lists';

/** "/com/my/browse_me": the job seekers who viewed the employer. */
export class ComBrowseMeController extends ComMySendListController {
  constructor() {
    super('browseMe');
  }
}
