/*
 * Simulates the push service in the browser. The app calls the plugin methods, while a test or a
 * developer plays the service through the published hooks, whose getters read the plugin's live
 * state. Incoming events reach the app through `notifyListeners`, and a registration id is
 * answered only after set-up and a delay.
 */
import { WebPlugin } from '@capacitor/core';
import type { JPushPlugin, PushEvent, PushSetupOptions } from '../jpush_plugin';
import { delay, randomHex, readLocal, sdkHooks, writeLocal } from './sdk_hooks';

const ID_KEY = 'sdk.push.registrationId';
/** How long the simulated service takes to register the device. */
export const REGISTRATION_DELAY_MS = 300;

export interface PushHooks {
  readonly options: PushSetupOptions | undefined;
  readonly badge: number | undefined;
  /** The simulated notification shade. */
  readonly notifications: PushEvent[];
  readonly calls: string[];
  receiveNotification(event: PushEvent): void;
  openNotification(event: PushEvent): void;
  receiveMessage(event: PushEvent): void;
}

/** The push service simulated in the browser: one id per browser profile, a shade and a badge. */
export class JPushWeb extends WebPlugin implements JPushPlugin {
  private options?: PushSetupOptions;
  private badge?: number;
  private notifications: PushEvent[] = [];
  private calls: string[] = [];
  /**
   * Must stay declared before `setUp`: the promise's executor runs during field initialisation and
   * assigns the resolver, which a later field definition could reset to undefined.
   */
  private markSetUp!: () => void;
  private setUp = new Promise<void>((resolve) => {
    this.markSetUp = resolve;
  });

  constructor() {
    super();
    const self = this;
    const hooks: PushHooks = {
      get options() {
        return self.options;
      },
      get badge() {
        return self.badge;
      },
      get notifications() {
        return self.notifications;
      },
      get calls() {
        return self.calls;
      },
      receiveNotification(event) {
        self.notifications.push(event);
        self.notifyListeners('receiveNotification', event);
      },
      // Leaves the shade as it is; clearing it is up to the app's listener, through
      // `clearAllNotifications`.
      openNotification(event) {
        self.notifyListeners('openNotification', event);
      },
      // A message reaches the listeners only and never enters the shade.
      receiveMessage(event) {
        self.notifyListeners('receiveMessage', event);
      },
    };
    sdkHooks().push = hooks;
  }

  async setup(options: PushSetupOptions): Promise<void> {
    this.calls.push('setup');
    this.options = { ...options };
    this.markSetUp();
  }

  async applyPushAuthority(): Promise<void> {
    this.calls.push('applyPushAuthority');
  }

  async getRegistrationID(): Promise<{ registrationId: string }> {
    this.calls.push('getRegistrationID');
    // Callers may ask before set-up; they wait here, and without a `setup` call the promise stays
    // pending.
    await this.setUp;
    await delay(REGISTRATION_DELAY_MS);
    // Read after the waits, with no await before the write, so of two overlapping requests the
    // later finds the id the earlier one stored.
    let id = readLocal(ID_KEY);
    if (!id) {
      id = `web-${randomHex(8)}`;
      writeLocal(ID_KEY, id);
    }
    return { registrationId: id };
  }

  async setBadge(options: { badge: number }): Promise<Record<string, unknown>> {
    this.calls.push('setBadge');
    this.badge = options.badge;
    return { badge: options.badge };
  }

  async clearAllNotifications(): Promise<void> {
    this.calls.push('clearAllNotifications');
    this.notifications.length = 0;
  }
}
