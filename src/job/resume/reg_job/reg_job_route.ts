/*
 * Pairs the page with the controller it looks up through useFind.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { RegJobController } from './reg_job_controller';
import { RegJobPage } from './reg_job_page';

export const route: LoadedRoute = { page: RegJobPage, binding: [lazy(RegJobController)] };
