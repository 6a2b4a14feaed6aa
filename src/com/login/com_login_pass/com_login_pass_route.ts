/*
 * Joins the password login page with the lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComLoginPassController } from './com_login_pass_controller';
import { ComLoginPassPage } from './com_login_pass_page';

export const route: LoadedRoute = { page: ComLoginPassPage, binding: [lazy(ComLoginPassController)] };
