/*
 * Ties the chat page to a `lazy` binding of its untagged controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { MessageController } from './message_controller';
import { MessagePage } from './message_page';

export const route: LoadedRoute = { page: MessagePage, binding: [lazy(MessageController)] };
