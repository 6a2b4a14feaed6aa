/*
 * Joins the search page to its controller, so `useFind` can resolve it.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { JobSearchController } from './job_search_controller';
import { JobSearchPage } from './job_search_page';

export const route: LoadedRoute = { page: JobSearchPage, binding: [lazy(JobSearchController)] };
