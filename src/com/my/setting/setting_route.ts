/*
 * Pairs the employer's settings page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComSettingController } from './setting_controller';
import { ComSettingPage } from './setting_page';

export const route: LoadedRoute = { page: ComSettingPage, binding: [lazy(ComSettingController)] };
