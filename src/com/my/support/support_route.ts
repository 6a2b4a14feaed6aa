/*
 * Pairs the page with a lazy binding of the controller it looks up.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComSupportController } from './support_controller';
import { ComSupportPage } from './support_page';

export const route: LoadedRoute = { page: ComSupportPage, binding: [lazy(ComSupportController)] };
