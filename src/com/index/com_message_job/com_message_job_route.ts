/*
 * Pairs the job chooser with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComMessageJobController } from './com_message_job_controller';
import { ComMessageJobPage } from './com_message_job_page';

export const route: LoadedRoute = { page: ComMessageJobPage, binding: [lazy(ComMessageJobController)] };
