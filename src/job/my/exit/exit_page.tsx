/*
 * Puts the job seeker's controller behind the shared account deletion page.
 */
import { DeletionRequestPage } from '../../../common/my/deletion_request_page';
import { ExitController } from './exit_controller';

/** "/job/my/exit". */
export function ExitPage() {
  return <DeletionRequestPage controller={ExitController} />;
}
