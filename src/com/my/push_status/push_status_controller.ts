import { PushSwitchController } from '../../../common/my/push_switch_controller';
import { COM_MY_SIDE } from '../com_my_side';

/** "/com/my/push_status": targeted push of candidates, on or off. */
export class ComPushStController extends PushSwitchController {
  constructor() {
    super(COM_MY_SIDE);
  }
}
