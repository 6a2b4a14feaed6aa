/*
 * Pairs the experience step's page with the lazily registered controller it looks up.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EnRegExpController } from './reg_exp_controller';
import { EnRegExpPage } from './reg_exp_page';

export const route: LoadedRoute = { page: EnRegExpPage, binding: [lazy(EnRegExpController)] };
