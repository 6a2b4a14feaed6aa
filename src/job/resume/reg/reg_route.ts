/*
 * Pairs the page with the controller it looks up through useFind.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { RegController } from './reg_controller';
import { RegPage } from './reg_page';

export const route: LoadedRoute = { page: RegPage, binding: [lazy(RegController)] };
