import type { LoadedRoute } from '../../../platform';
import { ComManServicePage } from './com_man_service_page';

// No binding: each tab registers its own controller, owned by this route.
export const route: LoadedRoute = { page: ComManServicePage };
