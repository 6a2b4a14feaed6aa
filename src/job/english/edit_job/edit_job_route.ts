/*
 * Joins the intention editor's page to the controller it finds.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EnEditJobController } from './edit_job_controller';
import { EnEditJobPage } from './edit_job_page';

export const route: LoadedRoute = { page: EnEditJobPage, binding: [lazy(EnEditJobController)] };
