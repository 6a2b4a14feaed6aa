/*
 * Draws the inline SVG icons of the search pieces. The path table is the single source of names:
 * its keys form the name type, so an entry added there is accepted at once and an unknown literal
 * name fails type checking.
 */
import type { CSSProperties } from 'react';

// Line icons of the search and filter pieces (24 by 24 drawings), coloured by `currentColor`.
const PATHS = {
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
  trash: 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
} as const;

export type SearchIconName = keyof typeof PATHS;

export function SearchIcon({
  name,
  size = 24,
  className,
  style,
}: {
  name: SearchIconName;
  size?: number;
  className?: string;
  style?: CSSProperties;
}) {
  // The caller's style is spread last, so it may override the `flex: 'none'` that stops the icon
  // shrinking in a tight row.
  return (
    <svg
      className={className}
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      style={{ flex: 'none', ...style }}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}
