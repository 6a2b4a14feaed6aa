/*
 * Joins the shield-adding page to its controller, which is bound lazily.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ShieldAddController } from './shield_add_controller';
import { ShieldAddPage } from './shield_add_page';

export const route: LoadedRoute = { page: ShieldAddPage, binding: [lazy(ShieldAddController)] };
