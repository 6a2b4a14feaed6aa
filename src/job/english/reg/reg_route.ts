/*
 * Pairs the page with the lazily registered controller that it looks up.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EnRegController } from './reg_controller';
import { EnRegPage } from './reg_page';

export const route: LoadedRoute = { page: EnRegPage, binding: [lazy(EnRegController)] };
