import { TagCateController } from '../../../common/pages/job_cate/job_cate_controller';
import type { TagLimit } from '../../../common/pages/job_cate/tag_set';
import type { ResOption } from '../../../models';
import { nav } from '../../../platform';

export const JOB_TAG_LIMIT: TagLimit = { max: 3, tooMany: '岗位标签不能多于三项' };

/** "/com/job/cate": a job's tags, picked from the categories' sub-category pages. */
export class JobCateController extends TagCateController {
  constructor() {
    super(JOB_TAG_LIMIT);
  }

  /** The sub-category page works on `chosen`, so no result is awaited. */
  openCategory(category: ResOption): void {
    void nav.push('/com/job/cate_sub', category);
  }
}
