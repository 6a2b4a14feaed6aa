/*
 * Pairs the language editor's page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EditLanController } from './edit_lan_controller';
import { EditLanPage } from './edit_lan_page';

export const route: LoadedRoute = { page: EditLanPage, binding: [lazy(EditLanController)] };
