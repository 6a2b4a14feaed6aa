import type { ReactNode } from 'react';
import './resume_section.css';

/**
 * One section of a résumé summary: the bold heading, with the add button when `onAdd` is given,
 * over its rows.
 */
export function resumeSection(
  title: string,
  rows: ReactNode,
  { onAdd, addText }: { onAdd?: () => void; addText: string },
): ReactNode {
  return (
    <div className="resume-section" data-section={title} key={title}>
      <div className="resume-heading" data-section={title}>
        <span className="resume-heading-title">{title}</span>
        {onAdd && (
          <button type="button" className="resume-heading-add" onClick={onAdd}>
            {addText}
          </button>
        )}
      </div>
      {rows}
    </div>
  );
}
