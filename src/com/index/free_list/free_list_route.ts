/*
 * Pairs the page with a lazily bound controller for the router to load.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { FreeListController } from './free_list_controller';
import { FreeListPage } from './free_list_page';

export const route: LoadedRoute = { page: FreeListPage, binding: [lazy(FreeListController)] };
