/*
 * Pairs the favourites page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComFavController } from './fav_controller';
import { ComFavPage } from './fav_page';

export const route: LoadedRoute = { page: ComFavPage, binding: [lazy(ComFavController)] };
