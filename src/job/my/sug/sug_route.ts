/*
 * Pairs the feedback page with a lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { SugController } from './sug_controller';
import { SugPage } from './sug_page';

export const route: LoadedRoute = { page: SugPage, binding: [lazy(SugController)] };
