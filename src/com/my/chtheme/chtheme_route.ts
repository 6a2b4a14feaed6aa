/*
 * Pairs the employer's theme page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComChthemeController } from './chtheme_controller';
import { ComChthemePage } from './chtheme_page';

export const route: LoadedRoute = { page: ComChthemePage, binding: [lazy(ComChthemeController)] };
