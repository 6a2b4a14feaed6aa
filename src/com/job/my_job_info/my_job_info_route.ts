/*
 * Ties the job preview to the controller that loads its post.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { MyJobInfoController } from './my_job_info_controller';
import { MyJobInfoPage } from './my_job_info_page';

export const route: LoadedRoute = { page: MyJobInfoPage, binding: [lazy(MyJobInfoController)] };
