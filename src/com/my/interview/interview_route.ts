/*
 * Pairs the interview invitations page with a lazy binding for its list controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComInterviewController } from './interview_controller';
import { ComInterviewPage } from './interview_page';

export const route: LoadedRoute = { page: ComInterviewPage, binding: [lazy(ComInterviewController)] };
