/*
 * Renders the shared deletion-request page with the employer's controller class.
 */
import { DeletionRequestPage } from '../../../common/my/deletion_request_page';
import { ComExitController } from './exit_controller';

/** "/com/my/exit". */
export function ComExitPage() {
  return <DeletionRequestPage controller={ComExitController} />;
}
