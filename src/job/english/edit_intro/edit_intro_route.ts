/*
 * Joins the introduction editor's page to the controller it finds through useFind.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EnEditIntroController } from './edit_intro_controller';
import { EnEditIntroPage } from './edit_intro_page';

export const route: LoadedRoute = { page: EnEditIntroPage, binding: [lazy(EnEditIntroController)] };
