/*
 * Pairs the single-option page with its lazily bound controller, which reads the caller's
 * argument.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { OptionListController } from './option_list_controller';
import { OptionListPage } from './option_list_page';

export const route: LoadedRoute = { page: OptionListPage, binding: [lazy(OptionListController)] };
