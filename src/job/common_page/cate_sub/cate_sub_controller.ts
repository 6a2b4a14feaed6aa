import { TagCateSubController } from '../../../common/pages/job_cate/job_cate_controller';
import { IntentionjobController } from '../intentionjob/intentionjob_controller';

/** "/job/cate_sub": a category's sub-category names; a tap adds one to the intention page's positions. */
export class CateSubController extends TagCateSubController<IntentionjobController> {
  constructor() {
    super(IntentionjobController, '意向岗位');
  }

  /** The intention page's controller, owner of the chosen positions. */
  get intentionjob(): IntentionjobController {
    return this.owner;
  }
}
