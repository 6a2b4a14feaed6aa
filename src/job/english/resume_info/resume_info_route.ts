/*
 * Pairs the English preview page with the lazily registered controller class it names.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EnResumeInfoController } from './resume_info_controller';
import { EnResumeInfoPage } from './resume_info_page';

export const route: LoadedRoute = { page: EnResumeInfoPage, binding: [lazy(EnResumeInfoController)] };
