import { ManServiceCatController } from './man_service_controllers';
import { YUYUE } from './man_service_kinds';

/** "/com/my/yuyue_cat": the people of one service of arranged interviews. */
export class YuyueCatController extends ManServiceCatController {
  constructor() {
    super(YUYUE);
  }
}
