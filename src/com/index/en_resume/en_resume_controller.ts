import { EN_VIEW } from '../resume/resume_view';
import { ResumeViewController } from '../resume/resume_view_controller';

/** "/com/en_resume": a job seeker's English résumé as the employer reads and acts on it. */
export class ComEnResumeController extends ResumeViewController {
  constructor() {
    super(EN_VIEW);
  }
}
