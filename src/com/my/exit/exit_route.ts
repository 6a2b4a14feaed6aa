/*
 * Pairs the employer's deletion page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComExitController } from './exit_controller';
import { ComExitPage } from './exit_page';

export const route: LoadedRoute = { page: ComExitPage, binding: [lazy(ComExitController)] };
