/*
 * Pairs the SMS login page with a lazy registration of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { JobLoginController } from './job_login_controller';
import { JobLoginPage } from './job_login_page';

export const route: LoadedRoute = { page: JobLoginPage, binding: [lazy(JobLoginController)] };
