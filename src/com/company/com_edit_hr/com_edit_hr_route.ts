/*
 * Ties the contact page to a lazily bound ComEditHrController, found there through useFind.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComEditHrController } from './com_edit_hr_controller';
import { ComEditHrPage } from './com_edit_hr_page';

export const route: LoadedRoute = { page: ComEditHrPage, binding: [lazy(ComEditHrController)] };
