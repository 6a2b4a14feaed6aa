import type { AppService } from '../app_service';

/**
 * The device fingerprint sent as "rk" by the report, complaint, feedback and deletion forms: the
 * session's device model as it stands, "_" and the app version (the device is not asked again).
 */
export function reportKey(app: AppService): string {
  return `${app.deviceModel}_${app.appVersion}`;
}
