/*
 * Pairs the applications page with a lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { SendController } from './send_controller';
import { SendPage } from './send_page';

export const route: LoadedRoute = { page: SendPage, binding: [lazy(SendController)] };
