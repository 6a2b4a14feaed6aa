/*
 * Pairs the résumé list page with the lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ResumeListController } from './resume_list_controller';
import { ResumeListPage } from './resume_list_page';

export const route: LoadedRoute = { page: ResumeListPage, binding: [lazy(ResumeListController)] };
