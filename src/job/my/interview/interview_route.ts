/*
 * Pairs the interview notice page with a lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { InterviewController } from './interview_controller';
import { InterviewPage } from './interview_page';

export const route: LoadedRoute = { page: InterviewPage, binding: [lazy(InterviewController)] };
