import { ManServicesController } from './man_service_controllers';
import { TUIJIAN } from './man_service_kinds';

/** The employer's services of recommended résumés: the manual-service page's tab. */
export class TuijianController extends ManServicesController {
  constructor() {
    super(TUIJIAN);
  }
}
