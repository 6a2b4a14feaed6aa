import { ManServicesController } from './man_service_controllers';
import { YUYUE } from './man_service_kinds';

/** The employer's services of arranged interviews: the manual-service page's tab. */
export class YuyueController extends ManServicesController {
  constructor() {
    super(YUYUE);
  }
}
