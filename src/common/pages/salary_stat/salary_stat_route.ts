/*
 * Pairs the statistics page with a lazy binding of its controller for the router.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { SalaryStatController } from './salary_stat_controller';
import { SalaryStatPage } from './salary_stat_page';

export const route: LoadedRoute = { page: SalaryStatPage, binding: [lazy(SalaryStatController)] };
