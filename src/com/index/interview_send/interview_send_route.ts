/*
 * Hands the router the invitation form together with the controller that it looks up.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { InterviewSendController } from './interview_send_controller';
import { InterviewSendPage } from './interview_send_page';

export const route: LoadedRoute = { page: InterviewSendPage, binding: [lazy(InterviewSendController)] };
