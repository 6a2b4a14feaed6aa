import { ComMySendListController } from '../com_record_lists';

/** "/com/my/send": the applications the employer received. */
export class ComSendController extends ComMySendListController {
  constructor() {
    super('send');
  }
}
