/*
 * Ties the report page to a lazy binding of the controller it looks up.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { JobComplainController } from './job_complain_controller';
import { JobComplainPage } from './job_complain_page';

export const route: LoadedRoute = { page: JobComplainPage, binding: [lazy(JobComplainController)] };
