/*
 * Joins the basic editor's page to the controller it finds.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EnEditController } from './edit_controller';
import { EnEditPage } from './edit_page';

export const route: LoadedRoute = { page: EnEditPage, binding: [lazy(EnEditController)] };
