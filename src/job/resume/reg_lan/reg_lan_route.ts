/*
 * Pairs the page with the controller it looks up through useFind.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { RegLanController } from './reg_lan_controller';
import { RegLanPage } from './reg_lan_page';

export const route: LoadedRoute = { page: RegLanPage, binding: [lazy(RegLanController)] };
