import { type LoadedRoute, lazy } from '../../../platform';
import { JobCateController } from '../job_cate/job_cate_controller';
import { JobCateSubController } from './job_cate_sub_controller';
import { JobCateSubPage } from './job_cate_sub_page';

// The category page beneath registered its controller already; then that one stays in use.
export const route: LoadedRoute = {
  page: JobCateSubPage,
  binding: [lazy(JobCateController), lazy(JobCateSubController)],
};
