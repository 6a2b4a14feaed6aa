/*
 * Pairs the people page of arranged interviews with its lazily bound controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { YuyueCatController } from './yuyue_cat_controller';
import { YuyueCatPage } from './yuyue_cat_page';

export const route: LoadedRoute = { page: YuyueCatPage, binding: [lazy(YuyueCatController)] };
