/*
 * Renders the shared settings page with the job seeker's controller class.
 */
import { SettingsPage } from '../../../common/my/settings_page';
import { SettingController } from './setting_controller';

/** "/job/my/setting". */
export function SettingPage() {
  return <SettingsPage controller={SettingController} />;
}
