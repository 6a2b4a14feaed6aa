import { CN_VIEW } from './resume_view';
import { ResumeViewController } from './resume_view_controller';

/** "/com/resume": a job seeker's Chinese résumé as the employer reads and acts on it. */
export class ResumeController extends ResumeViewController {
  constructor() {
    super(CN_VIEW);
  }
}
