import type { ReactNode } from 'react';
import './kit_widgets.css';

/** A selectable one-line text over a rule; a tap runs `onTap` when given. */
export function textDivider(text: ReactNode, { onTap }: { onTap?: () => void } = {}): ReactNode {
  return (
    <div className="app-text-divider" onClick={onTap}>
      {text}
    </div>
  );
}
