import { ThemeChoiceController } from '../../../common/my/theme_choice_controller';

/** "/job/my/chtheme": the job seeker's theme page. */
export class ChthemeController extends ThemeChoiceController {}
