/*
 * Renders the shared résumé page with the controller for recommended résumés.
 */
import { ResumePage } from './man_service_views';
import { TuijianResumeController } from './tuijian_resume_controller';

/** "/com/my/tuijian_resume". */
export function TuijianResumePage() {
  return <ResumePage controller={TuijianResumeController} />;
}
