/*
 * Pairs the résumé salary page with a lazy binding for the controller it looks up.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { SalaryStatResumeController } from './salary_stat_resume_controller';
import { SalaryStatResumePage } from './salary_stat_resume_page';

export const route: LoadedRoute = { page: SalaryStatResumePage, binding: [lazy(SalaryStatResumeController)] };
