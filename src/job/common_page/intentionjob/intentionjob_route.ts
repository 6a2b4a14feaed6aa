/*
 * Binds the intention controller lazily; the page and its handlers share that instance.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { IntentionjobController } from './intentionjob_controller';
import { IntentionjobPage } from './intentionjob_page';

export const route: LoadedRoute = { page: IntentionjobPage, binding: [lazy(IntentionjobController)] };
