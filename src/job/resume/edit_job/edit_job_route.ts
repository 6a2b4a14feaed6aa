/*
 * Pairs the job intention editor's page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EditJobController } from './edit_job_controller';
import { EditJobPage } from './edit_job_page';

export const route: LoadedRoute = { page: EditJobPage, binding: [lazy(EditJobController)] };
