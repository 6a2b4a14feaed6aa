/*
 * Ties the mobile change page to the lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComChmobController } from './chmob_controller';
import { ComChmobPage } from './chmob_page';

export const route: LoadedRoute = { page: ComChmobPage, binding: [lazy(ComChmobController)] };
