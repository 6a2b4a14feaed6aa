/*
 * Declares the page of résumé viewers, with its controller bound by `lazy`.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { BrowseMeController } from './browse_me_controller';
import { BrowseMePage } from './browse_me_page';

export const route: LoadedRoute = { page: BrowseMePage, binding: [lazy(BrowseMeController)] };
