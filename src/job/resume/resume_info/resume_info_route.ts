/*
 * Couples the page with a lazy binding of the controller class it names.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ResumeInfoController } from './resume_info_controller';
import { ResumeInfoPage } from './resume_info_page';

export const route: LoadedRoute = { page: ResumeInfoPage, binding: [lazy(ResumeInfoController)] };
