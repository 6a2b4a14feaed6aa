/*
 * Holds the 404 page in the shape a route's load resolves to.
 */
import type { LoadedRoute } from '../platform';
import { NotfoundPage } from './notfound_page';

export const route: LoadedRoute = { page: NotfoundPage };
