/*
 * Pairs the preview page with a lazy binding of the controller that its useFind asks for.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { MyPartJobInfoController } from './job_info_controller';
import { MyPartJobInfoPage } from './job_info_page';

export const route: LoadedRoute = { page: MyPartJobInfoPage, binding: [lazy(MyPartJobInfoController)] };
