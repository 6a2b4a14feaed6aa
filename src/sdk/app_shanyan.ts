import type { PluginListenerHandle } from '@capacitor/core';
import { type ClassKey, nav, registry } from '../platform';
import { sdkSettings } from './sdk_settings';
import { ShanYan, type ShanYanPlugin, type SyAuthThemeConfig, type SyResult } from './shanyan_plugin';
import { SY_SWITCH_ROLE, type SyApi, syAuthThemeConfig } from './shanyan_theme';

export type { SyApi } from './shanyan_theme';

export const SY_SUCCESS = 1000;
/** The user left the authorisation page (the SDK closes it itself). */
export const SY_USER_LEFT = 1011;

/** What a side's login controller offers the bridge. */
export interface SyLoginController {
  getLoginSy(appId: string, token: string): unknown;
}

const ignore = () => {};

type SyEvent = 'oneKeyLoginListener' | 'widgetClick' | 'authPageAction';

/** The SDK's login manager. The one made last takes the SDK's events over from any earlier one. */
export class OneKeyLoginManager {
  private static newest?: OneKeyLoginManager;
  private handles = new Map<SyEvent, Promise<PluginListenerHandle | undefined>>();

  constructor(readonly sdk: ShanYanPlugin = ShanYan) {
    OneKeyLoginManager.newest?.detach();
    OneKeyLoginManager.newest = this;
  }

  init(appId: string): Promise<SyResult> {
    return this.sdk.init({ appId });
  }
  getPhoneInfo(): Promise<SyResult> {
    return this.sdk.getPhoneInfo();
  }
  setAuthThemeConfig(config: SyAuthThemeConfig): Promise<void> {
    return this.sdk.setAuthThemeConfig(config);
  }
  openLoginAuth(): Promise<SyResult> {
    return this.sdk.openLoginAuth();
  }
  setLoadingVisibility(visibility: boolean): Promise<void> {
    return this.sdk.setLoadingVisibility({ visibility });
  }
  finishAuthActivity(): Promise<void> {
    return this.sdk.finishAuthActivity();
  }

  setOneKeyLoginListener(listener: (result: SyResult) => void): void {
    this.listen('oneKeyLoginListener', listener);
  }
  addClickWidgetEventListener(listener: (event: { widgetId: string }) => void): void {
    this.listen('widgetClick', listener);
  }
  setActionListener(listener: (event: { type: number; code: number; message?: string }) => void): void {
    this.sdk.setActionListener().catch(ignore);
    this.listen('authPageAction', listener);
  }

  /** Drops this manager's listeners. */
  detach(): void {
    for (const handle of this.handles.values()) void handle.then((h) => h?.remove());
    this.handles.clear();
  }

  private listen<E>(event: SyEvent, listener: (e: E) => void): void {
    if (OneKeyLoginManager.newest !== this) return;
    const old = this.handles.get(event);
    if (old) void old.then((h) => h?.remove());
    const guarded = (e: E) => {
      if (OneKeyLoginManager.newest === this) listener(e);
    };
    const add = this.sdk.addListener as (name: SyEvent, fn: (e: E) => void) => Promise<PluginListenerHandle>;
    this.handles.set(
      event,
      add.call(this.sdk, event, guarded).catch(() => undefined),
    );
  }
}

/** The bridge to the one-click login SDK for the side that asks. */
export class AppShanyan {
  private static controllers: Partial<Record<SyApi, ClassKey<SyLoginController>>> = {};

  constructor(readonly oneKeyLoginManager: OneKeyLoginManager = new OneKeyLoginManager()) {}

  static get syAppId(): string {
    return sdkSettings.shanyanAppId;
  }

  /**
   * Names the side's login controller class; a delivered token goes to the instance registered at that
   * moment, and to nobody while none is. Pass undefined to forget it.
   */
  static setLoginController(api: SyApi, cls: ClassKey<SyLoginController> | undefined): void {
    AppShanyan.controllers[api] = cls;
  }

  /** A new bridge with a new login manager, pre-initialised (start-up while no token is stored). */
  static initShanYan(): AppShanyan {
    const bridge = new AppShanyan();
    bridge.initShanYan();
    return bridge;
  }

  /** A new bridge with a new login manager that opens the authorisation page for `api`. */
  static getPhoneInfoPlatformState(api: SyApi = 'job'): AppShanyan {
    const bridge = new AppShanyan();
    bridge.getPhoneInfoPlatformState(api);
    return bridge;
  }

  /** Initialises the SDK; on success pre-fetches the phone information. Nothing waits for it. */
  initShanYan(): void {
    const manager = this.oneKeyLoginManager;
    manager
      .init(AppShanyan.syAppId)
      .then((result) => {
        if (result.code === SY_SUCCESS) manager.getPhoneInfo().catch(ignore);
      })
      .catch(ignore);
  }

  /** Initialises, sets the look for `api`, listens for the login result and opens the page. */
  getPhoneInfoPlatformState(api: SyApi = 'job'): void {
    const manager = this.oneKeyLoginManager;
    this.initShanYan();
    this.setAuthThemeConfig(api);
    manager.setOneKeyLoginListener((result) => this.onLoginResult(result, api));
    manager.openLoginAuth().catch(ignore);
  }

  setAuthThemeConfig(api: SyApi): void {
    const manager = this.oneKeyLoginManager;
    manager.setAuthThemeConfig(syAuthThemeConfig(api, sdkSettings.privacyUrl)).catch(ignore);
    manager.addClickWidgetEventListener(({ widgetId }) => {
      if (widgetId === SY_SWITCH_ROLE) void nav.push('/home');
    });
    manager.setActionListener(ignore);
  }

  /** Hands the token to the side's registered login controller. */
  loginSY(token: string, api: SyApi): void {
    const cls = AppShanyan.controllers[api === 'com' ? 'com' : 'job'];
    if (!cls || !registry.isRegistered(cls)) return;
    const report = (error: unknown) => console.error('one-click login failed', error);
    try {
      Promise.resolve(registry.find(cls).getLoginSy(AppShanyan.syAppId, token)).catch(report);
    } catch (error) {
      report(error);
    }
  }

  private onLoginResult(result: SyResult, api: SyApi): void {
    const manager = this.oneKeyLoginManager;
    manager.setLoadingVisibility(false).catch(ignore);
    if (result.code === SY_SUCCESS) this.loginSY(result.token ?? '', api);
    else if (result.code !== SY_USER_LEFT) manager.finishAuthActivity().catch(ignore);
  }
}
