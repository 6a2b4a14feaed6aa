/*
 * Exports the filter page together with a lazy binding of the controller it finds.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { SearchQuyuController } from './search_quyu_controller';
import { SearchQuyuPage } from './search_quyu_page';

export const route: LoadedRoute = { page: SearchQuyuPage, binding: [lazy(SearchQuyuController)] };
