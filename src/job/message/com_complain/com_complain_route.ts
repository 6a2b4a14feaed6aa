/*
 * Couples the report page with a `lazy` binding of the controller it works on.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { JobComComplainController } from './com_complain_controller';
import { JobComComplainPage } from './com_complain_page';

export const route: LoadedRoute = { page: JobComComplainPage, binding: [lazy(JobComComplainController)] };
