/*
 * Joins the sub-category page to its controller, so `useFind` can resolve the controller there.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { SearchCateSubController } from './search_cate_sub_controller';
import { SearchCateSubPage } from './search_cate_sub_page';

export const route: LoadedRoute = { page: SearchCateSubPage, binding: [lazy(SearchCateSubController)] };
