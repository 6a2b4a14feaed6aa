import type { ReactNode } from 'react';
import { comLogoAvatar } from './app_circle_avatar';
import './kit_widgets.css';

/** A company's logo and brand in one row; nothing when both are empty. */
export function logoBrandWidget(logo?: string, brand?: string): ReactNode {
  if (!logo && !brand) return null;
  return (
    <div className="app-logo-brand">
      {logo && <div className="app-logo-brand-logo">{comLogoAvatar(logo)}</div>}
      <div className="app-logo-brand-text">{brand}</div>
    </div>
  );
}
