import { type CSSProperties, useEffect, useState } from 'react';
import type { ObjectUrlPool, Shown } from './image_cache/object_url_pool';

export interface CachedImageProps {
  /** A web address; an empty one shows the placeholder (or nothing). */
  src: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** How the picture fills its box (default "cover"). */
  fit?: 'cover' | 'contain' | 'fill';
  /** An image shown until the picture has loaded (an address of the app's own assets). */
  placeholder?: string;
  /** Fades the picture in over the placeholder once loaded. */
  fadeIn?: boolean;
  onClick?: () => void;
}

type PoolLoader = () => Promise<ObjectUrlPool>;

const defaultLoader: PoolLoader = () =>
  import('./image_cache/browser_cache').then((m) => m.openBrowserPool());

// Null where the browser lacks Cache Storage or IndexedDB (test DOMs, insecure origins): plain <img>s.
let loader: PoolLoader | null =
  typeof caches !== 'undefined' && typeof indexedDB !== 'undefined' ? defaultLoader : null;
let opening: Promise<ObjectUrlPool | null> | undefined;
let pool: ObjectUrlPool | null | undefined;

function openPool(): Promise<ObjectUrlPool | null> {
  if (!opening) {
    const load = loader;
    opening = (load ? load() : Promise.resolve(null)).then(
      (opened) => {
        pool = opened;
        return opened;
      },
      (error) => {
        // No index, no cache: pictures still show, straight from the network.
        console.warn('image cache unavailable', error);
        pool = null;
        return null;
      },
    );
  }
  return opening;
}

/** Replaces where views get their pictures from (tests); null shows every address directly. */
export function setImagePoolLoader(next: PoolLoader | null): void {
  loader = next;
  opening = undefined;
  pool = undefined;
}

const PLAIN: Shown = { kind: 'plain' };

/** The absolute address to cache, or undefined for one the browser shows as it is. */
function cacheable(src: string): string | undefined {
  if (/^(data|blob):/i.test(src)) return undefined;
  try {
    const url = new URL(src, document.baseURI);
    return /^https?:$/.test(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function known(address: string | undefined): Shown | undefined {
  if (address === undefined || loader === null || pool === null) return PLAIN;
  return pool?.peek(address);
}

/** What to show for an address: undefined while the cache looks for it. */
function useShown(src: string): Shown | undefined {
  const address = src ? cacheable(src) : undefined;
  const [state, setState] = useState<{ src: string; shown: Shown | undefined }>(() => ({
    src,
    shown: src ? known(address) : undefined,
  }));
  const current = state.src === src ? state.shown : src ? known(address) : undefined;

  useEffect(() => {
    // Shown as they are from the first render: nothing to wait for.
    if (!src || address === undefined || loader === null) return;
    let live = true;
    let held: ObjectUrlPool | undefined;
    const show = (shown: Shown) => {
      if (live) setState({ src, shown });
    };
    void openPool().then((opened) => {
      if (!live) return;
      if (!opened) return show(PLAIN);
      held = opened;
      void opened.acquire(address).then(show);
    });
    return () => {
      live = false;
      held?.release(address);
    };
  }, [src, address]);

  return current;
}

const BOX: CSSProperties = {
  display: 'inline-block',
  position: 'relative',
  overflow: 'hidden',
  verticalAlign: 'middle',
};

const FADE_MS = 250;

/**
 * A network picture kept in the local image cache. `className` and `style` size its box; the picture
 * fills it. Falls back to loading the address directly when the cache cannot fetch it.
 */
export function CachedImage({
  src,
  alt = '',
  className,
  style,
  fit = 'cover',
  placeholder,
  fadeIn = false,
  onClick,
}: CachedImageProps) {
  const shown = useShown(src);
  // Which picture address has loaded, failed to decode, or finished fading in.
  const [loaded, setLoaded] = useState<string>();
  const [broken, setBroken] = useState<string>();
  const [faded, setFaded] = useState<string>();

  if (!src && !placeholder) return null;
  const picture = !src
    ? undefined
    : shown?.kind === 'blob'
      ? shown.src
      : shown?.kind === 'plain'
        ? src
        : undefined;
  const failed = shown?.kind === 'none' || (picture !== undefined && broken === picture);
  const isLoaded = picture !== undefined && !failed && loaded === picture;
  const state = !src ? 'empty' : failed ? 'failed' : isLoaded ? 'shown' : 'loading';
  // Kept under a fading picture until it is opaque, so the two never both show half.
  const covered = isLoaded && (!fadeIn || faded === picture);

  return (
    <span
      className={className ? `app-cached-image ${className}` : 'app-cached-image'}
      style={{ ...BOX, ...style }}
      onClick={onClick}
      data-state={state}
    >
      {placeholder && !covered && (
        <img
          className="app-cached-image-placeholder"
          src={placeholder}
          alt=""
          aria-hidden
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit }}
        />
      )}
      {picture !== undefined && !failed && (
        <img
          key={picture}
          className="app-cached-image-picture"
          src={picture}
          alt={alt}
          draggable={false}
          onLoad={() => setLoaded(picture)}
          onError={() => setBroken(picture)}
          onTransitionEnd={() => setFaded(picture)}
          style={{
            position: 'relative',
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: fadeIn && !isLoaded ? 0 : 1,
            transition: fadeIn ? `opacity ${FADE_MS}ms ease-out` : undefined,
          }}
        />
      )}
    </span>
  );
}
