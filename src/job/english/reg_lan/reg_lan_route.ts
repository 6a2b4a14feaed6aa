/*
 * Pairs the language step's page with the lazily registered controller it looks up.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EnRegLanController } from './reg_lan_controller';
import { EnRegLanPage } from './reg_lan_page';

export const route: LoadedRoute = { page: EnRegLanPage, binding: [lazy(EnRegLanController)] };
