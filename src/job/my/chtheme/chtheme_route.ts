/*
 * Connects the theme page with a `lazy` binding of its controller class.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ChthemeController } from './chtheme_controller';
import { ChthemePage } from './chtheme_page';

export const route: LoadedRoute = { page: ChthemePage, binding: [lazy(ChthemeController)] };
