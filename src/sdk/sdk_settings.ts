import { serviceOrigin, settings } from '../platform/settings';

/** The SDKs' build settings, read when used (tests may change the shared settings). */
export const sdkSettings = {
  get jpushAppKey(): string {
    return settings.jpushAppKey;
  },
  get wxAppId(): string {
    return settings.wxAppId;
  },
  /** The messenger's universal link; without a setting, the service host's association path. */
  get wxUniversalLink(): string {
    return settings.wxUniversalLink || `${serviceOrigin()}/apple-app-site-association/`;
  },
  get shanyanAppId(): string {
    return settings.shanyanAppId;
  },
  /** The privacy page that the one-click login page links. */
  get privacyUrl(): string {
    return `${serviceOrigin()}/webcontent_privacy.html`;
  },
};
