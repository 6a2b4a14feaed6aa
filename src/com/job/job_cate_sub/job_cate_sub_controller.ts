import { TagCateSubController } from '../../../common/pages/job_cate/job_cate_controller';
import { JobCateController } from '../job_cate/job_cate_controller';

/** "/com/job/cate_sub": a category's names; a tap adds one to the category page's tags. */
export class JobCateSubController extends TagCateSubController<JobCateController> {
  constructor() {
    super(JobCateController, '岗位标签');
  }
}
