import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { once } from './web/once';

/** An event of the push SDK: a map with text keys. */
export type PushEvent = Record<string, unknown>;

export type PushEventName = 'receiveNotification' | 'openNotification' | 'receiveMessage';

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push SDK as the app uses it. */
export interface JPushPlugin {
  setup(options: PushSetupOptions): Promise<void>;
  /** Asks for permission to notify (does nothing on Android). */
  applyPushAuthority(): Promise<void>;
  getRegistrationID(): Promise<{ registrationId: string }>;
  /** Answers the SDK's own map. */
  setBadge(options: { badge: number }): Promise<Record<string, unknown>>;
  clearAllNotifications(): Promise<void>;
  addListener(eventName: PushEventName, listener: (event: PushEvent) => void): Promise<PluginListenerHandle>;
}

export const JPush = registerPlugin<JPushPlugin>('JPush', {
  web: once(() => import('./web/jpush_web').then((m) => new m.JPushWeb())),
});
