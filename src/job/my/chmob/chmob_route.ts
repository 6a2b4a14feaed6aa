/*
 * Supplies the number change page and the controller binding it uses.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ChmobController } from './chmob_controller';
import { ChmobPage } from './chmob_page';

export const route: LoadedRoute = { page: ChmobPage, binding: [lazy(ChmobController)] };
