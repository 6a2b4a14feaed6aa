/*
 * Pairs the English résumé page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComEnResumeController } from './en_resume_controller';
import { ComEnResumePage } from './en_resume_page';

export const route: LoadedRoute = { page: ComEnResumePage, binding: [lazy(ComEnResumeController)] };
