import { ThemeChoiceController } from '../../../common/my/theme_choice_controller';

/** "/com/my/chtheme": the employer's theme page. */
export class ComChthemeController extends ThemeChoiceController {}
