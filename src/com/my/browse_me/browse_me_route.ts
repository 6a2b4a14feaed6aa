/*
 * Joins the 'browseMe' list page with the lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComBrowseMeController } from './browse_me_controller';
import { ComBrowseMePage } from './browse_me_page';

export const route: LoadedRoute = { page: ComBrowseMePage, binding: [lazy(ComBrowseMeController)] };
