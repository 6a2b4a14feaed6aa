/*
 * Renders the shared push switch page with the job seeker's controller class.
 */
import { PushSwitchPage } from '../../../common/my/push_switch_page';
import { PushStController } from './push_st_controller';

/** "/job/my/push_status". */
export function PushStPage() {
  return <PushSwitchPage controller={PushStController} />;
}
