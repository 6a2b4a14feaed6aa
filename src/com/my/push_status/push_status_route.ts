/*
 * Pairs the employer's push-switch page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComPushStController } from './push_status_controller';
import { ComPushStPage } from './push_status_page';

export const route: LoadedRoute = { page: ComPushStPage, binding: [lazy(ComPushStController)] };
