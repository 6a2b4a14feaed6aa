/*
 * Pairs the employer's password page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComPswController } from './psw_controller';
import { ComPswPage } from './psw_page';

export const route: LoadedRoute = { page: ComPswPage, binding: [lazy(ComPswController)] };
