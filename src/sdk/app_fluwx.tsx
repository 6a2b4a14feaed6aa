import { useRef } from 'react';
import { Loading } from '../common/widgets/loading';
import { nav } from '../platform';
import { Fluwx, type FluwxPlugin, type WxScene, type WxWebPageCard } from './fluwx_plugin';
import { sdkSettings } from './sdk_settings';

/** What a sharing page hands to `AppFluwx.share`. */
export interface ShareMap {
  /** From `initFluwx` when the page opened; only false refuses. */
  isWeChatInstalled?: boolean;
  url: string;
  title?: string;
  description?: string;
  /** The thumbnail's address (the key is spelt so on purpose: pages build it that way). */
  thumnail: string;
}

/** Thumbnails of this size or more are dropped: the messenger refuses them. */
export const THUMBNAIL_LIMIT = 65_536;
export const OWN_THUMBNAIL = 'images/share_mt.png';

export const SHARE_CELLS: ReadonlyArray<{ icon: string; caption: string; scene: WxScene }> = [
  { icon: 'images/share_wx_hy.png', caption: '微信好友', scene: 'session' },
  { icon: 'images/share_wx_py.png', caption: '微信朋友圈', scene: 'timeline' },
  { icon: 'images/share_wx_fav.png', caption: '微信收藏', scene: 'favorite' },
];

const ignore = () => {};

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Reads at most `limit` bytes; undefined when the body reaches the limit. */
async function readUnder(
  response: Response,
  limit: number,
  abort: () => void,
): Promise<Uint8Array | undefined> {
  const reader = response.body?.getReader();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    return bytes.length < limit ? bytes : undefined;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size >= limit) {
      abort();
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

let ownThumbnail: Promise<Uint8Array | undefined> | undefined;

function loadOwnThumbnail(): Promise<Uint8Array | undefined> {
  ownThumbnail ??= fetch(new URL(OWN_THUMBNAIL, document.baseURI))
    .then(async (res) => (res.ok ? new Uint8Array(await res.arrayBuffer()) : undefined))
    .catch(() => undefined)
    .then((bytes) => {
      if (!bytes) ownThumbnail = undefined; // try again next time
      return bytes;
    });
  return ownThumbnail;
}

const plainButton = {
  border: 'none',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  padding: 0,
  margin: 0,
} as const;

function ShareSheet({
  onPick,
  onCancel,
}: {
  onPick: (scene: WxScene) => Promise<void>;
  onCancel: () => void;
}) {
  const busy = useRef(false);
  const pick = (scene: WxScene) => {
    // One card per sheet, however often the cell is tapped while the thumbnail loads.
    if (busy.current) return;
    busy.current = true;
    void onPick(scene);
  };
  return (
    <div className="app-share-sheet">
      <div style={{ display: 'flex' }}>
        {SHARE_CELLS.map((cell) => (
          <button
            key={cell.scene}
            type="button"
            onClick={() => pick(cell.scene)}
            style={{
              ...plainButton,
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              paddingBottom: 20,
            }}
          >
            <img src={cell.icon} alt="" width={40} height={40} style={{ marginTop: 20, marginBottom: 5 }} />
            <span>{cell.caption}</span>
          </button>
        ))}
      </div>
      <button
        type="button"
        onClick={onCancel}
        style={{
          ...plainButton,
          display: 'block',
          width: '100%',
          borderTop: '1px solid var(--app-divider, var(--adm-color-border))',
          textAlign: 'center',
          padding: '20px 0 30px',
        }}
      >
        取消
      </button>
    </div>
  );
}

/** The one bridge to the messenger SDK: registration, the share sheet and the card. */
export class AppFluwx {
  private static single?: AppFluwx;

  private constructor(public sdk: FluwxPlugin) {}

  static get instance(): AppFluwx {
    AppFluwx.single ??= new AppFluwx(Fluwx);
    return AppFluwx.single;
  }

  /** Registers the app with the messenger and answers whether it is installed. */
  static async initFluwx(): Promise<boolean> {
    const sdk = AppFluwx.instance.sdk;
    try {
      await sdk.registerApp({
        appId: sdkSettings.wxAppId,
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: sdkSettings.wxUniversalLink,
      });
      const { installed } = await sdk.isWeChatInstalled();
      return installed === true;
    } catch {
      // No SDK answer: sharing is offered as unavailable rather than failing the page.
      return false;
    }
  }

  /** Opens the share sheet; refuses with a toast when the messenger is not installed. Resolves when it closes. */
  static async share(map: ShareMap): Promise<void> {
    if (map.isWeChatInstalled === false) {
      Loading.showToast('尚未安装微信，不能转发');
      return;
    }
    await nav.showSheet<void>(
      (close) => (
        <ShareSheet
          onPick={async (scene) => {
            await AppFluwx.shareWx(scene, map);
            close();
          }}
          onCancel={() => close()}
        />
      ),
      { name: 'share_sheet' },
    );
  }

  /** Hands a web-page card to the messenger; its answer is not read. */
  static async shareWx(scene: WxScene, map: ShareMap): Promise<void> {
    const bytes = await AppFluwx.getImageBytes(map.thumnail);
    const card: WxWebPageCard = { scene, webPage: map.url, title: map.title, description: map.description };
    if (bytes) card.thumbnail = toBase64(bytes);
    try {
      AppFluwx.instance.sdk.shareWebPage(card).catch(ignore);
    } catch {
      // The messenger's failure is not shown.
    }
  }

  /**
   * The thumbnail: a plain GET (no token). Under 65,536 bytes it is used; larger gives none; any other
   * answer or a failure gives the app's own image.
   */
  static async getImageBytes(url: string): Promise<Uint8Array | undefined> {
    try {
      // A fresh client: no base address, so a relative address is a failure like any other.
      const address = new URL(url);
      if (address.protocol === 'http:' || address.protocol === 'https:') {
        const download = new AbortController();
        const res = await fetch(address, { credentials: 'omit', signal: download.signal });
        if (res.status === 200) {
          const bytes = await readUnder(res, THUMBNAIL_LIMIT, () => download.abort());
          if (!bytes) return undefined;
          if (bytes.length > 0) return bytes;
        }
      }
    } catch {
      // An unreachable host falls back to the app's image below.
    }
    return loadOwnThumbnail();
  }
}
