import { registerPlugin } from '@capacitor/core';
import { once } from './web/once';

/** Where a card goes: a chat, the moments, the favourites. */
export type WxScene = 'session' | 'timeline' | 'favorite';

export interface WxRegisterOptions {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

/** A web-page card; the thumbnail travels as base64 across the bridge. */
export interface WxWebPageCard {
  scene: WxScene;
  webPage: string;
  title?: string;
  description?: string;
  thumbnail?: string;
}

/** The messenger SDK as the app uses it (sharing only). */
export interface FluwxPlugin {
  registerApp(options: WxRegisterOptions): Promise<{ result: boolean }>;
  isWeChatInstalled(): Promise<{ installed: boolean }>;
  shareWebPage(card: WxWebPageCard): Promise<{ result: boolean }>;
}

export const Fluwx = registerPlugin<FluwxPlugin>('Fluwx', {
  web: once(() => import('./web/fluwx_web').then((m) => new m.FluwxWeb())),
});
