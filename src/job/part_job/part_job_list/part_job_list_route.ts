import { type LoadedRoute, lazy } from '../../../platform';
import { PartJobListController } from './part_job_list_controller';
import { PartJobListPage } from './part_job_list_page';

export const route: LoadedRoute = { page: PartJobListPage, binding: [lazy(PartJobListController)] };
