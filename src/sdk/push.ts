import { runInAction } from 'mobx';
import { JPush, type JPushPlugin, type PushEvent, type PushEventName } from './jpush_plugin';
import { sdkSettings } from './sdk_settings';

export const PUSH_CHANNEL = 'developer-default';

function debug(...args: unknown[]): void {
  if (import.meta.env.DEV) console.debug(...args);
}

const ignore = () => {};

/** What the push set-up writes the registration id into (`AppService`). */
export interface PushSession {
  registrationId: string;
}

/**
 * Sets the push service up (every start after consent): handlers, set-up, permission, registration id
 * into `service.registrationId`, badge 0. Returns at once; no step waits for the one before.
 */
export function initJpush(service: PushSession, sdk: JPushPlugin = JPush): void {
  const listen = (name: PushEventName, handler: (event: PushEvent) => void) => {
    try {
      // A platform error while registering must not stop the set-up.
      sdk.addListener(name, handler).catch(ignore);
    } catch {
      // Same for one thrown synchronously.
    }
  };
  listen('receiveNotification', (event) => debug('onReceiveNotification:', event));
  listen('openNotification', () => {
    sdk.clearAllNotifications().catch(ignore);
    sdk.setBadge({ badge: 0 }).catch(ignore);
  });
  listen('receiveMessage', ignore);

  sdk
    .setup({ appKey: sdkSettings.jpushAppKey, channel: PUSH_CHANNEL, production: true, debug: false })
    .catch(ignore);
  sdk.applyPushAuthority().catch(ignore);
  sdk
    .getRegistrationID()
    .then(({ registrationId }) => {
      debug(`RegistrationID: ${registrationId}`);
      if (typeof registrationId !== 'string') return;
      runInAction(() => {
        service.registrationId = registrationId;
      });
    })
    .catch(ignore);
  sdk
    .setBadge({ badge: 0 })
    .then((answer) => debug(`setBadge map: ${JSON.stringify(answer)}`))
    .catch(ignore);
}
