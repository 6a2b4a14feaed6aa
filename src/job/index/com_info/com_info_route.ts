/*
 * Ties the company page to a lazy binding of the controller that holds the company's id.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComInfoController } from './com_info_controller';
import { ComInfoPage } from './com_info_page';

export const route: LoadedRoute = { page: ComInfoPage, binding: [lazy(ComInfoController)] };
