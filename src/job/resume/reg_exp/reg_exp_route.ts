/*
 * Pairs the page with the controller it looks up through useFind.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { RegExpController } from './reg_exp_controller';
import { RegExpPage } from './reg_exp_page';

export const route: LoadedRoute = { page: RegExpPage, binding: [lazy(RegExpController)] };
