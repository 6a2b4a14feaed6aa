import { CN_PREVIEW, ResumePreviewController } from '../../../common/resume_info/resume_preview_controller';

/** "/job/resume_info": the job seeker's Chinese résumé as an employer reads it. */
export class ResumeInfoController extends ResumePreviewController {
  constructor() {
    super(CN_PREVIEW);
  }
}
