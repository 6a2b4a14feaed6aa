import { ComMySendListController } from '../com_record_lists';

/** "/com/my/interview": the interview invitations the employer sent. */
export class ComInterviewController extends ComMySendListController {
  constructor() {
    super('interview');
  }
}
