/*
 * Pairs the introduction editor's page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EditIntroController } from './edit_intro_controller';
import { EditIntroPage } from './edit_intro_page';

export const route: LoadedRoute = { page: EditIntroPage, binding: [lazy(EditIntroController)] };
