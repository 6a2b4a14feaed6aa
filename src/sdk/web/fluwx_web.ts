/*
 * Simulates the messenger SDK in the browser, so that sharing can be tried and inspected without
 * the app. A shared card becomes a record that goes to the page's hooks and to a list in local
 * storage, which outlives a reload. The hooks also expose the options of the latest registration.
 */
import { WebPlugin } from '@capacitor/core';
import type { FluwxPlugin, WxRegisterOptions, WxScene, WxWebPageCard } from '../fluwx_plugin';
import { readLocal, sdkHooks, writeLocal } from './sdk_hooks';

const INSTALLED_KEY = 'sdk.wxInstalled';
const SHARED_KEY = 'sdk.shared';

export interface SharedCard {
  scene: WxScene;
  url: string;
  title?: string;
  description?: string;
  /** Base64 of the thumbnail bytes, absent when the card has none. */
  thumbnail?: string;
  thumbnailBytes: number;
}

/**
 * Counts the decoded bytes without decoding: four characters carry three bytes, less one for each
 * `=` of padding. `QUI=` gives 4 / 4 * 3 - 1 = 2. The text must be padded and free of line breaks
 * or a data-URL prefix.
 */
function base64Length(b64: string): number {
  const pad = b64.endsWith('==') ? 2 : b64.endsWith('=') ? 1 : 0;
  return (b64.length / 4) * 3 - pad;
}

/** The messenger simulated in the browser: installed unless localStorage "sdk.wxInstalled" is "false". */
export class FluwxWeb extends WebPlugin implements FluwxPlugin {
  private registered?: WxRegisterOptions;

  constructor() {
    super();
    // Inside the getter below, `this` would be the hooks object, not the plugin.
    const self = this;
    const hooks = sdkHooks();
    hooks.shared ??= [];
    hooks.fluwx = {
      get registered() {
        return self.registered;
      },
    };
  }

  async registerApp(options: WxRegisterOptions): Promise<{ result: boolean }> {
    this.registered = { ...options };
    return { result: !!options.appId };
  }

  async isWeChatInstalled(): Promise<{ installed: boolean }> {
    return { installed: readLocal(INSTALLED_KEY) !== 'false' };
  }

  async shareWebPage(card: WxWebPageCard): Promise<{ result: boolean }> {
    const record: SharedCard = {
      scene: card.scene,
      url: card.webPage,
      title: card.title,
      description: card.description,
      thumbnail: card.thumbnail,
      thumbnailBytes: card.thumbnail ? base64Length(card.thumbnail) : 0,
    };
    const hooks = sdkHooks();
    hooks.shared ??= [];
    hooks.shared.push(record);
    let stored: unknown[] = [];
    try {
      const parsed: unknown = JSON.parse(readLocal(SHARED_KEY) ?? '[]');
      // Valid JSON that is not a list is dropped too, so the push below always has an array.
      if (Array.isArray(parsed)) stored = parsed;
    } catch {
      // A damaged record starts afresh.
    }
    stored.push(record);
    if (!writeLocal(SHARED_KEY, JSON.stringify(stored))) {
      // A full store keeps the cards without their thumbnail bytes.
      const slim = stored.map((c) => ({ ...(c as SharedCard), thumbnail: undefined }));
      // `JSON.stringify` leaves out undefined fields, while `thumbnailBytes` still tells how large
      // each picture was.
      writeLocal(SHARED_KEY, JSON.stringify(slim));
    }
    return { result: true };
  }
}
