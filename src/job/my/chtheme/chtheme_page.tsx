/*
 * Draws the shared theme page, driven by the job seeker's controller.
 */
import { ThemeChoicePage } from '../../../common/my/theme_choice_page';
import { ChthemeController } from './chtheme_controller';

/** "/job/my/chtheme". */
export function ChthemePage() {
  return <ThemeChoicePage controller={ChthemeController} />;
}
