/*
 * Renders the shared theme-choice page with the employer's controller class as its controller.
 */
import { ThemeChoicePage } from '../../../common/my/theme_choice_page';
import { ComChthemeController } from './chtheme_controller';

/** "/com/my/chtheme". */
export function ComChthemePage() {
  return <ThemeChoicePage controller={ComChthemeController} />;
}
