/*
 * Renders the shared feedback form with the employer's controller class.
 */
import { FeedbackPage } from '../../../common/my/feedback_page';
import { ComSugController } from './sug_controller';

/** "/com/my/sug". */
export function ComSugPage() {
  return <FeedbackPage controller={ComSugController} />;
}
