/*
 * Binds the Chinese résumé page to its controller for the router.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ResumeController } from './resume_controller';
import { ResumePage } from './resume_page';

export const route: LoadedRoute = { page: ResumePage, binding: [lazy(ResumeController)] };
