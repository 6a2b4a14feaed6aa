/*
 * Renders the shared résumé view with the Chinese controller and the Chinese layout.
 */
import { ResumeController } from './resume_controller';
import { CN_VIEW_LAYOUT, ResumeViewPage } from './resume_view_page';

/** "/com/resume". */
export function ResumePage() {
  return <ResumeViewPage controller={ResumeController} layout={CN_VIEW_LAYOUT} />;
}
