/*
 * Joins the phrase editor page and its controller's `lazy` binding.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { PerMsgController } from './per_msg_controller';
import { PerMsgPage } from './per_msg_page';

export const route: LoadedRoute = { page: PerMsgPage, binding: [lazy(PerMsgController)] };
