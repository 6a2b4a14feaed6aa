/*
 * Pairs the password page with a lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { PswController } from './psw_controller';
import { PswPage } from './psw_page';

export const route: LoadedRoute = { page: PswPage, binding: [lazy(PswController)] };
