/*
 * Pairs the employer's feedback page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComSugController } from './sug_controller';
import { ComSugPage } from './sug_page';

export const route: LoadedRoute = { page: ComSugPage, binding: [lazy(ComSugController)] };
