/*
 * Joins the language editor's page to the controller it finds.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EnEditLanController } from './edit_lan_controller';
import { EnEditLanPage } from './edit_lan_page';

export const route: LoadedRoute = { page: EnEditLanPage, binding: [lazy(EnEditLanController)] };
