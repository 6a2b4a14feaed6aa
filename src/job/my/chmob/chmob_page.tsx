/*
 * Runs the shared mobile number page on the job seeker's controller.
 */
import { MobileChangePage } from '../../../common/login/mobile_change_page';
import { ChmobController } from './chmob_controller';

/** "/job/my/chmob". */
export function ChmobPage() {
  return <MobileChangePage controller={ChmobController} />;
}
