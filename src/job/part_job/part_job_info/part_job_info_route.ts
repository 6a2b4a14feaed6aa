import { type LoadedRoute, lazy } from '../../../platform';
import { PartJobInfoController } from './part_job_info_controller';
import { PartJobInfoPage } from './part_job_info_page';

export const route: LoadedRoute = { page: PartJobInfoPage, binding: [lazy(PartJobInfoController)] };
