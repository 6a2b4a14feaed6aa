/*
 * Pairs the part-time form's page with its controller, bound through `lazy`, as one route.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { PartJobAddController } from './part_job_add_controller';
import { PartJobAddPage } from './part_job_add_page';

export const route: LoadedRoute = { page: PartJobAddPage, binding: [lazy(PartJobAddController)] };
