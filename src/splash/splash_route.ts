import { atOnce, type LoadedRoute } from '../platform';
import { SplashController } from './splash_controller';
import { SplashPage } from './splash_page';

// The splash controller is made while the route opens, before its page is built.
export const route: LoadedRoute = { page: SplashPage, binding: [atOnce(SplashController)] };
