import { type LoadedRoute, lazy } from '../../../platform';
import { PartJobSearchController } from './part_job_search_controller';
import { PartJobSearchPage } from './part_job_search_page';

export const route: LoadedRoute = { page: PartJobSearchPage, binding: [lazy(PartJobSearchController)] };
