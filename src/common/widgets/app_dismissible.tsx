import { type ReactNode, useEffect, useRef, useState } from 'react';
import './kit_widgets.css';

export type DismissDirection = 'startToEnd' | 'endToStart';

/** Share of the row's width a swipe must pass to dismiss it, either way. */
export const DISMISS_THRESHOLD = 0.4;
/** Movement before the gesture picks its axis. */
const SLOP = 8;
const SLIDE_MS = 200;
const COLLAPSE_MS = 300;
const SPRING_MS = 200;

type Phase = 'idle' | 'drag' | 'spring' | 'leave' | 'collapse';

interface Gesture {
  /** Touch identifier, or -1 for a mouse or pen pointer. */
  id: number;
  x0: number;
  y0: number;
  width: number;
  axis?: 'x' | 'y';
  dx: number;
}

interface DismissibleProps {
  row: ReactNode;
  onDismissed: (direction: DismissDirection) => void;
  isDivider: boolean;
}

function Dismissible({ row, onDismissed, isDivider }: DismissibleProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const onDismissedRef = useRef(onDismissed);
  onDismissedRef.current = onDismissed;

  useEffect(() => {
    const root = rootRef.current!;
    const content = contentRef.current!;
    let gesture: Gesture | undefined;
    let gone = false;
    let suppressClick = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    const clearTimers = () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };

    const begin = (id: number, x: number, y: number) => {
      if (gone || gesture) return;
      gesture = { id, x0: x, y0: y, width: root.getBoundingClientRect().width, dx: 0 };
    };

    /** True when the move belongs to a horizontal swipe (the caller then keeps the page still). */
    const move = (x: number, y: number): boolean => {
      const g = gesture;
      if (!g) return false;
      const dx = x - g.x0;
      const dy = y - g.y0;
      if (!g.axis) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return false;
        // The first clear movement decides: a vertical one is a scroll, never a swipe.
        g.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        if (g.axis === 'x') setPhase('drag');
      }
      if (g.axis !== 'x') return false;
      g.dx = dx;
      setOffset(dx);
      return true;
    };

    const end = (cancelled: boolean) => {
      const g = gesture;
      gesture = undefined;
      if (g?.axis !== 'x') return;
      suppressClick = true;
      // A swipe ends where the finger lifted: only its distance counts, never its speed.
      if (!cancelled && g.width > 0 && Math.abs(g.dx) >= g.width * DISMISS_THRESHOLD) {
        const towardsEnd = g.dx > 0 !== (getComputedStyle(root).direction === 'rtl');
        const direction: DismissDirection = towardsEnd ? 'startToEnd' : 'endToStart';
        gone = true;
        setPhase('leave');
        setOffset(Math.sign(g.dx) * g.width);
        later(SLIDE_MS, () => {
          // Pin the current height so the collapse has a start to animate from.
          root.style.height = `${root.getBoundingClientRect().height}px`;
          void root.offsetHeight;
          setPhase('collapse');
          later(COLLAPSE_MS, () => onDismissedRef.current(direction));
        });
      } else {
        setPhase('spring');
        setOffset(0);
        later(SPRING_MS, () => {
          if (gesture?.axis !== 'x') setPhase('idle');
        });
      }
    };

    const touchOf = (list: TouchList, id: number): Touch | undefined => {
      for (let i = 0; i < list.length; i++) if (list[i].identifier === id) return list[i];
      return undefined;
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.changedTouches[0];
      if (touch && event.touches.length <= 1) begin(touch.identifier, touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!gesture) return;
      const touch = touchOf(event.changedTouches, gesture.id);
      if (touch && move(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (gesture && touchOf(event.changedTouches, gesture.id)) end(event.type === 'touchcancel');
    };
    // A mouse or pen drags the same way; touch pointers are left to the touch events above.
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      begin(-1, event.clientX, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (gesture?.id !== -1) return;
      // Captured only once it is a swipe: a capture from the press would retarget a plain click.
      if (move(event.clientX, event.clientY) && !content.hasPointerCapture?.(event.pointerId)) {
        content.setPointerCapture?.(event.pointerId);
      }
    };
    const onPointerUp = (event: PointerEvent) => {
      if (gesture?.id === -1) end(event.type === 'pointercancel');
    };
    // The click that ends a mouse swipe is not a tap on the row.
    const onClick = (event: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerDownReset = () => {
      suppressClick = false;
    };

    const listeners: [string, EventListener, AddEventListenerOptions?][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', onTouchEnd as EventListener],
      ['touchcancel', onTouchEnd as EventListener],
      ['pointerdown', onPointerDownReset, { capture: true }],
      ['pointerdown', onPointerDown as EventListener],
      ['pointermove', onPointerMove as EventListener],
      ['pointerup', onPointerUp as EventListener],
      ['pointercancel', onPointerUp as EventListener],
      ['click', onClick as EventListener, { capture: true }],
    ];
    for (const [type, listener, options] of listeners) content.addEventListener(type, listener, options);
    return () => {
      clearTimers();
      for (const [type, listener, options] of listeners) content.removeEventListener(type, listener, options);
    };
  }, []);

  const sliding = phase === 'spring' || phase === 'leave';
  return (
    <div
      ref={rootRef}
      className="app-dismissible"
      data-phase={phase}
      style={phase === 'collapse' ? { height: 0, transition: `height ${COLLAPSE_MS}ms ease` } : undefined}
    >
      {phase !== 'idle' && (
        <div className="app-dismissible-background">
          <span>删除</span>
        </div>
      )}
      <div
        ref={contentRef}
        className="app-dismissible-content"
        style={{
          transform: offset ? `translateX(${offset}px)` : undefined,
          transition: sliding
            ? `transform ${phase === 'leave' ? SLIDE_MS : SPRING_MS}ms ease-out`
            : undefined,
        }}
      >
        {row}
        {isDivider && <div className="app-band" />}
      </div>
    </div>
  );
}

/**
 * A list row that a horizontal swipe past the threshold, either way, dismisses: it slides away, its space
 * closes, then `onDismissed` runs with the direction (and is expected to remove the row from the list).
 * `key` must be unique among the row's siblings.
 */
export function appDismissible(
  row: ReactNode,
  key: string,
  onDismissed: (direction: DismissDirection) => void,
  { isDivider = true }: { isDivider?: boolean } = {},
): ReactNode {
  return <Dismissible key={key} row={row} onDismissed={onDismissed} isDivider={isDivider} />;
}
