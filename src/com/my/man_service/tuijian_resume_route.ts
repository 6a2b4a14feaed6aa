/*
 * Pairs the résumé page of recommended résumés with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { TuijianResumeController } from './tuijian_resume_controller';
import { TuijianResumePage } from './tuijian_resume_page';

export const route: LoadedRoute = { page: TuijianResumePage, binding: [lazy(TuijianResumeController)] };
