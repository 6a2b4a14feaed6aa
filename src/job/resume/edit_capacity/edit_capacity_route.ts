import { type LoadedRoute, lazy } from '../../../platform';
import { EditCapacityController } from './edit_capacity_controller';
import { EditCapacityPage } from './edit_capacity_page';

export const route: LoadedRoute = { page: EditCapacityPage, binding: [lazy(EditCapacityController)] };
