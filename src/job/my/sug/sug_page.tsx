/*
 * Renders the shared feedback page with the job seeker's controller class.
 */
import { FeedbackPage } from '../../../common/my/feedback_page';
import { SugController } from './sug_controller';

/** "/job/my/sug". */
export function SugPage() {
  return <FeedbackPage controller={SugController} />;
}
