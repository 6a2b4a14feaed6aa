/*
 * Joins the status editor's page to the controller it finds.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EnEditStController } from './edit_st_controller';
import { EnEditStPage } from './edit_st_page';

export const route: LoadedRoute = { page: EnEditStPage, binding: [lazy(EnEditStController)] };
