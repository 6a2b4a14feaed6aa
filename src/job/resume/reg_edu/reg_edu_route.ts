/*
 * Pairs the page with the controller it looks up through useFind.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { RegEduController } from './reg_edu_controller';
import { RegEduPage } from './reg_edu_page';

export const route: LoadedRoute = { page: RegEduPage, binding: [lazy(RegEduController)] };
