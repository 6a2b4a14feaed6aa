/*
 * Joins the 'browseResume' list page with the lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComBrowseResumeController } from './browse_resume_controller';
import { ComBrowseResumePage } from './browse_resume_page';

export const route: LoadedRoute = { page: ComBrowseResumePage, binding: [lazy(ComBrowseResumeController)] };
