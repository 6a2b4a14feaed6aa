/*
 * Pairs the push switch page with a lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { PushStController } from './push_st_controller';
import { PushStPage } from './push_st_page';

export const route: LoadedRoute = { page: PushStPage, binding: [lazy(PushStController)] };
