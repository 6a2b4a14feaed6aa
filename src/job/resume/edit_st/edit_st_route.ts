/*
 * Pairs the privacy page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EditStController } from './edit_st_controller';
import { EditStPage } from './edit_st_page';

export const route: LoadedRoute = { page: EditStPage, binding: [lazy(EditStController)] };
