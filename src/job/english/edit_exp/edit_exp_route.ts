/*
 * Joins the experience editor's page to the controller it finds.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EnEditExpController } from './edit_exp_controller';
import { EnEditExpPage } from './edit_exp_page';

export const route: LoadedRoute = { page: EnEditExpPage, binding: [lazy(EnEditExpController)] };
