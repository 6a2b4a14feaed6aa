/*
 * Supplies the icons and shortcut buttons used by the résumé and me tabs. PATHS maps an icon name
 * to its SVG path data, and TabIconName is derived from its keys, so an unknown name fails type
 * checking. TabIcon draws one path at a given size, and shortcut places such an icon over a
 * caption in a button.
 */
import type { ReactNode } from 'react';

// Line drawings of the résumé and me tabs that the kit's icon set lacks (24 by 24, `currentColor`).
const PATHS = {
  edit: 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  refresh:
    'M17.65 6.35A7.958 7.958 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  description:
    'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  shieldPerson:
    'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm0 6a2.25 2.25 0 1 1 0 4.5A2.25 2.25 0 0 1 12 7zm0 6c2.1 0 4.5 1.03 4.5 2.5V17h-9v-1.5C7.5 14.03 9.9 13 12 13z',
  globe:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1 17.93c-3.95-.49-7-3.85-7-7.93 0-.62.08-1.21.21-1.79L9 15v1c0 1.1.9 2 2 2v1.93zm6.9-2.54c-.26-.81-1-1.39-1.9-1.39h-1v-3c0-.55-.45-1-1-1H8v-2h2c.55 0 1-.45 1-1V7h2c1.1 0 2-.9 2-2v-.41c2.93 1.19 5 4.06 5 7.41 0 2.08-.8 3.97-2.1 5.39z',
  atSign:
    'M12 1.95c-5.52 0-10 4.48-10 10s4.48 10 10 10h5v-2h-5c-4.34 0-8-3.66-8-8s3.66-8 8-8 8 3.66 8 8v1.43c0 .79-.71 1.57-1.5 1.57s-1.5-.78-1.5-1.57v-1.43c0-2.76-2.24-5-5-5s-5 2.24-5 5 2.24 5 5 5c1.38 0 2.64-.56 3.54-1.47.65.89 1.77 1.47 2.96 1.47 1.97 0 3.5-1.6 3.5-3.57v-1.43c0-5.52-4.48-10-10-10zm0 13c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3z',
  heart:
    'M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z',
  history:
    'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.954 8.954 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
  bookmark: 'M17 3H7c-1.1 0-1.99.9-1.99 2L5 21l7-3 7 3V5c0-1.1-.9-2-2-2z',
} as const;

/**
 * Follows the keys of PATHS, so adding a drawing there is enough to make its name usable.
 */
export type TabIconName = keyof typeof PATHS;

export function TabIcon({ name, size = 24 }: { name: TabIconName; size?: number }) {
  // The viewBox stays at 24 whatever the size, so the path is scaled: size 30 draws it 1.25 times
  // as large. The even-odd rule turns a shape nested inside another into a hole, such as the text
  // lines in the description sheet. The icon takes the text colour around it, does not shrink in a
  // flex row and is hidden from screen readers.
  return (
    <svg
      data-icon={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      fillRule="evenodd"
      aria-hidden="true"
      style={{ flex: 'none' }}
    >
      <path d={PATHS[name]} />
    </svg>
  );
}

/** One of the evenly spaced shortcuts under a tab's header: an icon of size 30 over its caption. */
export function shortcut(icon: TabIconName, caption: string, onTap: () => void): ReactNode {
  // The caption serves as the React key, so captions within one row must differ. The explicit
  // button type keeps a tap from submitting a surrounding form.
  return (
    <button type="button" key={caption} className="job-tab-shortcut" onClick={onTap}>
      <span className="job-tab-shortcut-icon">
        <TabIcon name={icon} size={30} />
      </span>
      <span className="job-tab-shortcut-caption">{caption}</span>
    </button>
  );
}
