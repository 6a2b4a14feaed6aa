import { initJpush } from './push';

/** What the push set-up writes into: the session's registration id. */
export interface PushTarget {
  registrationId: string;
}

/** A fresh one-click-login bridge, pre-initialised at start while no token is stored. */
export interface OneClickPreInit {
  initShanYan(): void | Promise<void>;
}

/** The SDK entry points that the session service starts; tests and the lead's wiring replace them. */
export interface SdkBridges {
  /** Sets push up; returns at once. */
  initJpush(target: PushTarget): void;
  /** Makes a new one-click bridge with a new SDK login manager. */
  newOneClick(): OneClickPreInit;
}

export const sdkBridges: SdkBridges = {
  initJpush: (target) => initJpush(target),
  newOneClick: () => ({
    // Loaded on demand, so the first screen does not wait for the one-click page's code.
    initShanYan: () => import('./app_shanyan').then((m) => void m.AppShanyan.initShanYan()),
  }),
};
