/*
 * Joins the salary page to its controller, so `useFind` can resolve the controller there.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { SearchSalaryController } from './search_salary_controller';
import { SearchSalaryPage } from './search_salary_page';

export const route: LoadedRoute = { page: SearchSalaryPage, binding: [lazy(SearchSalaryController)] };
