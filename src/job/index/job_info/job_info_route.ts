import type { LoadedRoute } from '../../../platform';
import { JobInfoPage } from './job_info_page';

// No binding: the page registers a controller of its own per job id.
export const route: LoadedRoute = { page: JobInfoPage };
