/*
 * Ties the age page to the controller that it looks up with useFind.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { SearchAgeController } from './search_age_controller';
import { SearchAgePage } from './search_age_page';

export const route: LoadedRoute = { page: SearchAgePage, binding: [lazy(SearchAgeController)] };
