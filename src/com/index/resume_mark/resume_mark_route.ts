/*
 * Pairs the note page with the lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ResumeMarkController } from './resume_mark_controller';
import { ResumeMarkPage } from './resume_mark_page';

export const route: LoadedRoute = { page: ResumeMarkPage, binding: [lazy(ResumeMarkController)] };
