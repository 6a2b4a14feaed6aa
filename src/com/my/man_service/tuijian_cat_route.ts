/*
 * Pairs the people page of recommended résumés with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { TuijianCatController } from './tuijian_cat_controller';
import { TuijianCatPage } from './tuijian_cat_page';

export const route: LoadedRoute = { page: TuijianCatPage, binding: [lazy(TuijianCatController)] };
