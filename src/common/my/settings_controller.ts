import { AppService } from '../../app_service';
import { isJsonObject } from '../../models';
import { Controller, device, nav, registry, serviceOrigin, settings } from '../../platform';
import { PubService } from '../pub_service';
import type { MySide } from './my_side';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** "verNum" read as a whole number; undefined when it is anything else. */
export function versionNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string' || !WHOLE_NUMBER.test(value)) return undefined;
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : '');

/** A side's settings: the version and whether a newer one exists, the account rows, logout, the footer links. */
export abstract class SettingsController extends Controller {
  appService = registry.find(AppService);
  version = '';
  newVersionName = '';
  newVersionMsg = '';
  hasUpdate = false;
  _loggingOut = false;

  constructor(readonly _side: MySide) {
    super();
  }

  override onInit(): void {
    this.version = this.appService.appVersion;
    void this.getInit();
  }

  /** Asks the service for the current version; only a newer whole number changes the page. */
  async getInit(): Promise<void> {
    const answer = await PubService.getVersion();
    if (!isJsonObject(answer) || !isJsonObject(answer.data)) return;
    const data = answer.data;
    const number = versionNumber(data.verNum);
    if (number === undefined || number <= this.appService.appVersionCode) return;
    this.newVersionName = textOr(data.verName);
    this.newVersionMsg = textOr(data.verMsg);
    this.hasUpdate = true;
  }

  get routes(): MySide['routes'] {
    return this._side.routes;
  }

  /** Logs out: the account's connection and token go, and the stack holds only the logged-out page. */
  appPop(): void {
    // A second tap while the stack is being replaced would reset it once more.
    if (this._loggingOut) return;
    this._loggingOut = true;
    this._side.logout(this.appService);
    void nav.resetTo(this._side.loggedOutRoute);
  }

  openLicense(): void {
    void nav.push('/com_license');
  }

  openPrivacy(): void {
    void device.openUrl(`${serviceOrigin()}/webcontent_privacy.html`).catch(() => undefined);
  }

  openAgreement(): void {
    void device.openUrl(`${serviceOrigin()}/webcontent_agreement.html`).catch(() => undefined);
  }

  openIcpRegistry(): void {
    void device.openUrl(settings.icpRegistryUrl).catch(() => undefined);
  }

  get icpNumber(): string {
    return settings.icpNumber;
  }
}
