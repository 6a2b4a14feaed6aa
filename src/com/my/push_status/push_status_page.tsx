/*
 * Renders the shared push-switch page with the employer's controller class.
 */
import { PushSwitchPage } from '../../../common/my/push_switch_page';
import { ComPushStController } from './push_status_controller';

/** "/com/my/push_status". */
export function ComPushStPage() {
  return <PushSwitchPage controller={ComPushStController} />;
}
