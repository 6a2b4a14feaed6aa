/*
 * Shows the shared mobile change page, run by the employer's controller class.
 */
import { MobileChangePage } from '../../../common/login/mobile_change_page';
import { ComChmobController } from './chmob_controller';

/** "/com/my/chmob". */
export function ComChmobPage() {
  return <MobileChangePage controller={ComChmobController} />;
}
