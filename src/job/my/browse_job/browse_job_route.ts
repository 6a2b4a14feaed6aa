/*
 * Declares the viewed jobs page together with the `lazy` binding it needs.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { BrowseJobController } from './browse_job_controller';
import { BrowseJobPage } from './browse_job_page';

export const route: LoadedRoute = { page: BrowseJobPage, binding: [lazy(BrowseJobController)] };
