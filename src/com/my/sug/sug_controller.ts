/*
 * Configures the shared feedback controller with the employer's side, so the form works for that
 * account.
 */
import { FeedbackController } from '../../../common/my/feedback_controller';
import { COM_MY_SIDE } from '../com_my_side';

/** "/com/my/sug": the employer's feedback. */
export class ComSugController extends FeedbackController {
  constructor() {
    super(COM_MY_SIDE);
  }
}
