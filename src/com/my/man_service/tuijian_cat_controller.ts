import { ManServiceCatController } from './man_service_controllers';
import { TUIJIAN } from './man_service_kinds';

/** "/com/my/tuijian_cat": the people of one service of recommended résumés. */
export class TuijianCatController extends ManServiceCatController {
  constructor() {
    super(TUIJIAN);
  }
}
