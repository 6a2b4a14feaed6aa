import type { CSSProperties, ReactNode } from 'react';
import './kit_pages.css';

/** A check mark (24 by 24 drawing) in `currentColor`. */
export function CheckIcon({
  size = 24,
  className,
  style,
}: {
  size?: number;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <svg
      className={className}
      data-icon="check"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      style={{ flex: 'none', ...style }}
    >
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
    </svg>
  );
}

/** The app bar's confirm action: a check icon named and titled "确认". */
export function checkAction(onPress: () => void): ReactNode {
  return (
    <button type="button" className="app-check-action" aria-label="确认" title="确认" onClick={onPress}>
      <CheckIcon />
    </button>
  );
}
