/*
 * Ties the category page to the controller that holds the tags.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { JobCateController } from './job_cate_controller';
import { JobCatePage } from './job_cate_page';

export const route: LoadedRoute = { page: JobCatePage, binding: [lazy(JobCateController)] };
