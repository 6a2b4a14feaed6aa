/*
 * Pairs the job seeker's settings page with a lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { SettingController } from './setting_controller';
import { SettingPage } from './setting_page';

export const route: LoadedRoute = { page: SettingPage, binding: [lazy(SettingController)] };
