import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { once } from './web/once';

/** An answer of the one-click SDK; 1000 is success. */
export interface SyResult {
  code: number;
  message?: string;
  /** Set on a successful login. */
  token?: string;
}

/** One of the app's own elements on the authorisation page. */
export interface SyWidget {
  widgetId: string;
  type: 'Button' | 'TextView';
  textContent: string;
  textFont: number;
  textColor: string;
  textAlignment: 'center' | 'left' | 'right';
  /** The element closes the authorisation page when tapped. */
  isFinish: boolean;
  top?: number;
  left?: number;
  right?: number;
  width?: number;
  height?: number;
  backgroundColor?: string;
  backgroundImgPath?: string;
  cornerRadius?: number;
  borderWidth?: number;
  borderColor?: string;
  centerX?: number;
  centerY?: number;
  navPosition?: 'navright' | 'navleft';
}

/** Settings of one look, keyed by the SDK's setting names. */
export type SyLook = { [setting: string]: unknown; widgets?: SyWidget[] };

export interface SyAuthThemeConfig {
  ios: SyLook;
  androidPortrait: SyLook;
  androidLandscape: SyLook;
}

/** The one-click login SDK as the app uses it. */
export interface ShanYanPlugin {
  init(options: { appId: string }): Promise<SyResult>;
  getPhoneInfo(): Promise<SyResult>;
  setAuthThemeConfig(config: SyAuthThemeConfig): Promise<void>;
  setActionListener(): Promise<void>;
  openLoginAuth(): Promise<SyResult>;
  setLoadingVisibility(options: { visibility: boolean }): Promise<void>;
  finishAuthActivity(): Promise<void>;
  addListener(
    eventName: 'oneKeyLoginListener',
    listener: (result: SyResult) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'widgetClick',
    listener: (event: { widgetId: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'authPageAction',
    listener: (event: { type: number; code: number; message?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

export const ShanYan = registerPlugin<ShanYanPlugin>('ShanYan', {
  web: once(() => import('./web/shanyan_web').then((m) => new m.ShanYanWeb())),
});
