import type { ReactNode } from 'react';
import { Icon } from './icons';
import './kit_widgets.css';

/** Working hours and the rest day as chips; nothing without working hours. */
export function workTimeWidget(workTime?: string, restDay?: string): ReactNode {
  if (!workTime) return null;
  return (
    <div className="app-work-time">
      <span className="app-chip app-work-time-chip">
        <Icon name="clock" size={20} />
        {workTime}
      </span>
      {restDay && (
        <span className="app-chip app-work-time-chip">
          <Icon name="sun" size={20} />
          {restDay}
        </span>
      )}
    </div>
  );
}
