/*
 * Renders the shared résumé page with the controller for arranged interviews.
 */
import { ResumePage } from './man_service_views';
import { YuyueResumeController } from './yuyue_resume_controller';

/** "/com/my/yuyue_resume". */
export function YuyueResumePage() {
  return <ResumePage controller={YuyueResumeController} />;
}
