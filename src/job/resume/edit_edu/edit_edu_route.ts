import { type LoadedRoute, lazy } from '../../../platform';
import { EditEduController } from './edit_edu_controller';
import { EditEduPage } from './edit_edu_page';

export const route: LoadedRoute = { page: EditEduPage, binding: [lazy(EditEduController)] };
