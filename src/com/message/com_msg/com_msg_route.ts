/*
 * Ties the phrase editor page to the lazy binding of its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { ComMsgController } from './com_msg_controller';
import { ComMsgPage } from './com_msg_page';

export const route: LoadedRoute = { page: ComMsgPage, binding: [lazy(ComMsgController)] };
