/*
 * Pairs the list page with a lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { PartJobController } from './part_job_controller';
import { PartJobPage } from './part_job_page';

export const route: LoadedRoute = { page: PartJobPage, binding: [lazy(PartJobController)] };
