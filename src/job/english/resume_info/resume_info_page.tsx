/*
 * Shows the shared résumé preview in its English layout, passing the controller's class, not an
 * instance.
 */
import { EN_LAYOUT, ResumePreviewPage } from '../../../common/resume_info/resume_preview_page';
import { EnResumeInfoController } from './resume_info_controller';

/** "/job/english/resume_info". */
export function EnResumeInfoPage() {
  return <ResumePreviewPage controller={EnResumeInfoController} layout={EN_LAYOUT} />;
}
