import { ManServiceResumeController } from './man_service_controllers';
import { YUYUE } from './man_service_kinds';

/** "/com/my/yuyue_resume": one person's résumé of arranged interviews, with the remark and the call. */
export class YuyueResumeController extends ManServiceResumeController {
  constructor() {
    super(YUYUE);
  }
}
