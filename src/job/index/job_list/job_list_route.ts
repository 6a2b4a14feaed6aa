/*
 * Joins the job list page to its controller, so `useFind` can resolve it.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { JobListController } from './job_list_controller';
import { JobListPage } from './job_list_page';

export const route: LoadedRoute = { page: JobListPage, binding: [lazy(JobListController)] };
