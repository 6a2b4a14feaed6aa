/*
 * Ties the job form page to the controller behind its rows.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { JobAddController } from './job_add_controller';
import { JobAddPage } from './job_add_page';

export const route: LoadedRoute = { page: JobAddPage, binding: [lazy(JobAddController)] };
