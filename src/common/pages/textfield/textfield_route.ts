/*
 * Pairs the page with a lazy binding for the controller it looks up.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { TextfieldController } from './textfield_controller';
import { TextfieldPage } from './textfield_page';

export const route: LoadedRoute = { page: TextfieldPage, binding: [lazy(TextfieldController)] };
