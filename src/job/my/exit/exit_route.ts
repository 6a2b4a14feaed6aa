/*
 * Supplies the deletion request page along with its controller's `lazy` binding.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ExitController } from './exit_controller';
import { ExitPage } from './exit_page';

export const route: LoadedRoute = { page: ExitPage, binding: [lazy(ExitController)] };
