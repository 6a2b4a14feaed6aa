/*
 * Gives the router the job picker and the controller that its page looks up.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { InterviewSendJobController } from './interview_send_job_controller';
import { InterviewSendJobPage } from './interview_send_job_page';

export const route: LoadedRoute = { page: InterviewSendJobPage, binding: [lazy(InterviewSendJobController)] };
