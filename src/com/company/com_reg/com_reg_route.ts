/*
 * Pairs the registration page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComRegController } from './com_reg_controller';
import { ComRegPage } from './com_reg_page';

export const route: LoadedRoute = { page: ComRegPage, binding: [lazy(ComRegController)] };
