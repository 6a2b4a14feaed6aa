/*
 * Ties the region picker page to its lazily bound controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { QuyuController } from './quyu_controller';
import { QuyuPage } from './quyu_page';

export const route: LoadedRoute = { page: QuyuPage, binding: [lazy(QuyuController)] };
