/*
 * Opens the main page with a lazy `JobService` bound as permanent.
 */
import { type LoadedRoute, lazy } from '../../platform';
import { JobPage } from './job_page';
import { JobService } from './job_service';

export const route: LoadedRoute = { page: JobPage, binding: [lazy(JobService, { permanent: true })] };
