import { ManServiceResumeController } from './man_service_controllers';
import { TUIJIAN } from './man_service_kinds';

/** "/com/my/tuijian_resume": one person's résumé of recommended résumés, with the remark and the call. */
export class TuijianResumeController extends ManServiceResumeController {
  constructor() {
    super(TUIJIAN);
  }
}
