import type { CSSProperties, ReactNode } from 'react';
import { Icon } from '../icons';
import '../kit_widgets.css';

export interface ListTitleOptions {
  isRequired?: boolean;
  /** Lines of the value before it ends in an ellipsis (default 1). */
  maxLines?: number;
}

/** A labelled form row: the label on its own line, then a tappable value line with an arrow. */
export function addListTitle(
  label: ReactNode,
  onTap: () => void,
  value: ReactNode,
  { isRequired = false, maxLines = 1 }: ListTitleOptions = {},
): ReactNode {
  return (
    <div className="app-list-title">
      <div className="app-list-title-label">
        {label}
        {isRequired && <span className="app-list-title-required"> *</span>}
      </div>
      <div className="app-list-title-line" onClick={onTap}>
        <div className="app-list-title-value" style={{ '--app-max-lines': maxLines } as CSSProperties}>
          {value}
        </div>
        <Icon name="chevronRight" />
      </div>
    </div>
  );
}

/** The full-width submit button at the foot of an edit form. */
export function addSubmitButton(
  onPress: () => void,
  { text = '完成' }: { text?: ReactNode } = {},
): ReactNode {
  return (
    <button type="button" className="app-submit-button" onClick={onPress}>
      {text}
    </button>
  );
}

/** A navigation row: a one-line title and an arrow, the whole row tappable. */
export function navListTitle(onTap: () => void, title: ReactNode): ReactNode {
  return (
    <div className="app-nav-list-title" onClick={onTap}>
      <span className="app-nav-list-title-text">{title}</span>
      <Icon name="chevronRight" />
    </div>
  );
}
