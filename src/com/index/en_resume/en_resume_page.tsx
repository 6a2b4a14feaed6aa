/*
 * Shows the shared résumé page with the English layout and controller.
 */
import { EN_VIEW_LAYOUT, ResumeViewPage } from '../resume/resume_view_page';
import { ComEnResumeController } from './en_resume_controller';

/** "/com/en_resume". */
export function ComEnResumePage() {
  return <ResumeViewPage controller={ComEnResumeController} layout={EN_VIEW_LAYOUT} />;
}
