/*
 * Links the saved jobs page to its controller, bound through `lazy`.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { FavController } from './fav_controller';
import { FavPage } from './fav_page';

export const route: LoadedRoute = { page: FavPage, binding: [lazy(FavController)] };
