/*
 * Renders the shared settings page with the employer's controller class.
 */
import { SettingsPage } from '../../../common/my/settings_page';
import { ComSettingController } from './setting_controller';

/** "/com/my/setting". */
export function ComSettingPage() {
  return <SettingsPage controller={ComSettingController} />;
}
