/*
 * Ties the employer login page to the lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComLoginController } from './com_login_controller';
import { ComLoginPage } from './com_login_page';

export const route: LoadedRoute = { page: ComLoginPage, binding: [lazy(ComLoginController)] };
