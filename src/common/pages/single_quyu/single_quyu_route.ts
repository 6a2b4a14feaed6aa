/*
 * Ties the single-region page to a lazy binding of the controller it uses.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { SingleQuyuController } from './single_quyu_controller';
import { SingleQuyuPage } from './single_quyu_page';

export const route: LoadedRoute = { page: SingleQuyuPage, binding: [lazy(SingleQuyuController)] };
