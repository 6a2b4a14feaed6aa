/*
 * Pairs the skill editor's page with a lazy binding for its controller.
 */
import { type LoadedRoute, lazy } from '../../../platform';
import { EditSkillController } from './edit_skill_controller';
import { EditSkillPage } from './edit_skill_page';

export const route: LoadedRoute = { page: EditSkillPage, binding: [lazy(EditSkillController)] };
