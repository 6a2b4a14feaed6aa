/*
 * Pairs the search page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComSearchController } from './com_search_controller';
import { ComSearchPage } from './com_search_page';

export const route: LoadedRoute = { page: ComSearchPage, binding: [lazy(ComSearchController)] };
