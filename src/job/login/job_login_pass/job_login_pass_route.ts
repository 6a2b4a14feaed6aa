/*
 * Pairs the password login page with a lazy registration of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { JobLoginPassController } from './job_login_pass_controller';
import { JobLoginPassPage } from './job_login_pass_page';

export const route: LoadedRoute = { page: JobLoginPassPage, binding: [lazy(JobLoginPassController)] };
