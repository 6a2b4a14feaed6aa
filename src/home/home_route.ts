/*
 * Pairs the page with a lazy binding for the controller it looks up.
 */
import { type LoadedRoute, lazy } from '../platform';
import { HomeController } from './home_controller';
import { HomePage } from './home_page';

export const route: LoadedRoute = { page: HomePage, binding: [lazy(HomeController)] };
