/*
 * Renders the shared résumé preview with this route's controller class and the Chinese layout.
 */
import { CN_LAYOUT, ResumePreviewPage } from '../../../common/resume_info/resume_preview_page';
import { ResumeInfoController } from './resume_info_controller';

/** "/job/resume_info". */
export function ResumeInfoPage() {
  return <ResumePreviewPage controller={ResumeInfoController} layout={CN_LAYOUT} />;
}
