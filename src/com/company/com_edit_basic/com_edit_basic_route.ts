/*
 * Ties the company profile page to a lazily bound ComEditBasicController, which the page finds
 * with useFind.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComEditBasicController } from './com_edit_basic_controller';
import { ComEditBasicPage } from './com_edit_basic_page';

export const route: LoadedRoute = { page: ComEditBasicPage, binding: [lazy(ComEditBasicController)] };
