/*
 * Pairs the received applications page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComSendController } from './send_controller';
import { ComSendPage } from './send_page';

export const route: LoadedRoute = { page: ComSendPage, binding: [lazy(ComSendController)] };
