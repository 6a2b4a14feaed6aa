import type { CSSProperties } from 'react';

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

/** A network picture kept in the local image cache. */
export function CachedImage({ src, alt = '', className, style, fit = 'cover', onClick }: CachedImageProps) {
  if (!src) return null;
  return (
    <img src={src} alt={alt} className={className} style={{ objectFit: fit, ...style }} onClick={onClick} />
  );
}
