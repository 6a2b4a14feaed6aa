/*
 * Pairs the page with a lazy binding for the controller its `useFind` needs.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { SearchWelfareController } from './search_welfare_controller';
import { SearchWelfarePage } from './search_welfare_page';

export const route: LoadedRoute = { page: SearchWelfarePage, binding: [lazy(SearchWelfareController)] };
