/*
 * Ties the tag picker page to its controller, which is bound through `lazy`.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { OptionWrapController } from './option_wrap_controller';
import { OptionWrapPage } from './option_wrap_page';

export const route: LoadedRoute = { page: OptionWrapPage, binding: [lazy(OptionWrapController)] };
