import { type LoadedRoute, lazy } from '../../../platform';
import { ComMessageController } from './com_message_controller';
import { ComMessagePage } from './com_message_page';

// A second chat page above the first finds the first one's controller registered and keeps it.
export const route: LoadedRoute = { page: ComMessagePage, binding: [lazy(ComMessageController)] };
