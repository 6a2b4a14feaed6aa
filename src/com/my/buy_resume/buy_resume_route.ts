/*
 * Joins the 'buyResume' list page with the lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComBuyResumeController } from './buy_resume_controller';
import { ComBuyResumePage } from './buy_resume_page';

export const route: LoadedRoute = { page: ComBuyResumePage, binding: [lazy(ComBuyResumeController)] };
