import { EN_PREVIEW, ResumePreviewController } from '../../../common/resume_info/resume_preview_controller';

/** "/job/english/resume_info": the job seeker's English résumé as an employer reads it. */
export class EnResumeInfoController extends ResumePreviewController {
  constructor() {
    super(EN_PREVIEW);
  }
}
