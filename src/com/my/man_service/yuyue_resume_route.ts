/*
 * Pairs the résumé page of arranged interviews with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { YuyueResumeController } from './yuyue_resume_controller';
import { YuyueResumePage } from './yuyue_resume_page';

export const route: LoadedRoute = { page: YuyueResumePage, binding: [lazy(YuyueResumeController)] };
