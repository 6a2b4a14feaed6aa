/*
 * Pairs the feedback page with the lazy binding of the controller it looks up.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ResumeComplainController } from './resume_complain_controller';
import { ResumeComplainPage } from './resume_complain_page';

export const route: LoadedRoute = { page: ResumeComplainPage, binding: [lazy(ResumeComplainController)] };
