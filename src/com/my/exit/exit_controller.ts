import { DeletionRequestController } from '../../../common/my/deletion_request_controller';
import { COM_MY_SIDE } from '../com_my_side';

/** "/com/my/exit": the employer's request to delete the account. */
export class ComExitController extends DeletionRequestController {
  constructor() {
    super(COM_MY_SIDE);
  }
}
