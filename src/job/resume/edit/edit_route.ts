import { type LoadedRoute, lazy } from '../../../platform';
import { EditController } from './edit_controller';
import { EditPage } from './edit_page';

export const route: LoadedRoute = { page: EditPage, binding: [lazy(EditController)] };
