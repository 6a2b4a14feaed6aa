/*
 * Ties the report page to the lazy binding of the controller that page works on.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComResumeComplainController } from './com_resume_complain_controller';
import { ComResumeComplainPage } from './com_resume_complain_page';

export const route: LoadedRoute = {
  page: ComResumeComplainPage,
  binding: [lazy(ComResumeComplainController)],
};
