/*
 * Joins the category page to its controller, so `useFind` can resolve the controller there.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { SearchCateController } from './search_cate_controller';
import { SearchCatePage } from './search_cate_page';

export const route: LoadedRoute = { page: SearchCatePage, binding: [lazy(SearchCateController)] };
