import { type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { nav, type OverlayOptions } from '../../../platform';
import './picker.css';

/** How far a finger must drag the sheet down before letting go closes it. */
export const DRAG_CLOSE_PX = 80;

/** Touches starting inside these take their own vertical drags (the wheels), so they never move the sheet. */
const OWN_DRAG = '.adm-picker-view, [data-sheet-own-drag]';

export interface AppSheetOptions extends Pick<OverlayOptions, 'name'> {
  /** The sheet's height in logical pixels (default: as high as its content). */
  height?: number;
}

/**
 * The bottom-sheet frame of the pickers: shown on the navigator's stack (a tap outside and the back
 * key close it without a result) and closed by a drag down as well. Returns at once.
 */
export function showAppSheet(render: (close: () => void) => ReactNode, options: AppSheetOptions = {}): void {
  void nav.showSheet(
    (close) => (
      <SheetFrame height={options.height} onDragClose={() => close()}>
        {render(() => close())}
      </SheetFrame>
    ),
    { name: options.name },
  );
}

interface DragState {
  y: number;
  x: number;
  /** Undecided until the finger has moved a little; true for a downward, mostly vertical drag. */
  down?: boolean;
  offset: number;
}

function SheetFrame({
  height,
  onDragClose,
  children,
}: {
  height?: number;
  onDragClose: () => void;
  children: ReactNode;
}) {
  // The touch end reads the ref: the last move's state may not have rendered yet.
  const drag = useRef<DragState | null>(null);
  const [offset, setOffset] = useState(0);
  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    const ownDrag = e.target instanceof Element && e.target.closest(OWN_DRAG);
    drag.current = t && !ownDrag && e.touches.length === 1 ? { y: t.clientY, x: t.clientX, offset: 0 } : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    const t = e.touches[0];
    if (!d || !t) return;
    const dy = t.clientY - d.y;
    const dx = t.clientX - d.x;
    if (d.down === undefined && (Math.abs(dy) > 6 || Math.abs(dx) > 6)) {
      d.down = Math.abs(dy) > Math.abs(dx) && dy > 0;
    }
    if (!d.down) return;
    d.offset = Math.max(0, dy);
    setOffset(d.offset);
  };
  const onTouchEnd = (cancelled: boolean) => {
    const closing = !cancelled && (drag.current?.offset ?? 0) > DRAG_CLOSE_PX;
    drag.current = null;
    setOffset(0);
    if (closing) onDragClose();
  };
  return (
    <div
      className="app-sheet-frame"
      data-dragged={offset > 0 || undefined}
      style={{
        height,
        transform: offset ? `translateY(${offset}px)` : undefined,
        transition: offset ? 'none' : 'transform 0.2s',
      }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={() => onTouchEnd(false)}
      onTouchCancel={() => onTouchEnd(true)}
    >
      {children}
    </div>
  );
}
