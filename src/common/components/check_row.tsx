import type { ReactNode } from 'react';
import { CheckIcon } from '../pages/check_action';
import './reason_form.css';

export interface CheckRowOptions {
  subtitle?: ReactNode;
  /** Shows the check mark in the theme's primary colour. */
  checked: boolean;
  onTap: () => void;
}

/** A choice row: a title (and subtitle), the check mark at its end when chosen, a rule under it. */
export function checkRow(title: ReactNode, { subtitle, checked, onTap }: CheckRowOptions): ReactNode {
  return (
    <button type="button" className="app-check-row" aria-pressed={checked} onClick={onTap}>
      <span className="app-check-row-texts">
        <span className="app-check-row-title">{title}</span>
        {subtitle !== undefined && <span className="app-check-row-subtitle">{subtitle}</span>}
      </span>
      {checked && <CheckIcon className="app-check-row-check" />}
    </button>
  );
}
