/*
 * Pairs the experience editor's page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EditExpController } from './edit_exp_controller';
import { EditExpPage } from './edit_exp_page';

export const route: LoadedRoute = { page: EditExpPage, binding: [lazy(EditExpController)] };
