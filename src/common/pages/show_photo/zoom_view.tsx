import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

/** How far a pinch may enlarge the content. */
export const MAX_SCALE = 2.5;
/** A finger that moves further than this (px) makes no tap. */
const TAP_SLOP = 10;

/** The content's zoom and its offset from the centre (px). */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export const UNZOOMED: ZoomState = { scale: 1, x: 0, y: 0 };

interface Point {
  x: number;
  y: number;
}

const clamp = (v: number, low: number, high: number) => Math.min(high, Math.max(low, v));

/** The scale kept within 1 and the maximum, and no edge of the content pulled inside the box. */
export function bounded(view: ZoomState, width: number, height: number): ZoomState {
  const scale = clamp(view.scale, 1, MAX_SCALE);
  const spanX = ((scale - 1) * width) / 2;
  const spanY = ((scale - 1) * height) / 2;
  // "+ 0" turns a -0 into 0.
  return { scale, x: clamp(view.x, -spanX, spanX) + 0, y: clamp(view.y, -spanY, spanY) + 0 };
}

/** A one-finger drag from `from` to `to` (points relative to the box's centre). */
export function panned(start: ZoomState, from: Point, to: Point): ZoomState {
  return { scale: start.scale, x: start.x + to.x - from.x, y: start.y + to.y - from.y };
}

/** Two fingers moved from `from` to `to`: the content point between them at the start stays between them. */
export function pinched(start: ZoomState, from: [Point, Point], to: [Point, Point]): ZoomState {
  const distance = ([a, b]: [Point, Point]) => Math.hypot(a.x - b.x, a.y - b.y);
  const middle = ([a, b]: [Point, Point]): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  const d0 = distance(from);
  if (d0 === 0) return start;
  const scale = clamp((start.scale * distance(to)) / d0, 1, MAX_SCALE);
  const m0 = middle(from);
  const m1 = middle(to);
  const content = { x: (m0.x - start.x) / start.scale, y: (m0.y - start.y) / start.scale };
  return { scale, x: m1.x - scale * content.x, y: m1.y - scale * content.y };
}

interface Gesture {
  start: ZoomState;
  from: Map<number, Point>;
}

/**
 * Zooms its content by pinching and pans it by dragging, within the box. A tap (a click that no drag or
 * pinch came before) runs `onTap`.
 */
export function ZoomView({
  children,
  className,
  onTap,
}: {
  children: ReactNode;
  className?: string;
  onTap: () => void;
}) {
  const [view, setView] = useState<ZoomState>(UNZOOMED);
  const current = useRef(view);
  const down = useRef(new Map<number, Point>());
  const origin = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | undefined>(undefined);
  const noTap = useRef(false);

  const show = (next: ZoomState) => {
    current.current = next;
    setView(next);
  };

  const relative = (event: PointerEvent<HTMLDivElement>): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left - box.width / 2, y: event.clientY - box.top - box.height / 2 };
  };

  // Each change of the fingers down starts the gesture afresh from what shows now.
  const restart = () => {
    gesture.current = down.current.size ? { start: current.current, from: new Map(down.current) } : undefined;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (down.current.size === 0) noTap.current = false;
    const point = relative(event);
    down.current.set(event.pointerId, point);
    origin.current.set(event.pointerId, point);
    if (down.current.size > 1) noTap.current = true;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    restart();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!down.current.has(event.pointerId) || !gesture.current) return;
    const point = relative(event);
    down.current.set(event.pointerId, point);
    const start = origin.current.get(event.pointerId)!;
    if (Math.hypot(point.x - start.x, point.y - start.y) > TAP_SLOP) noTap.current = true;
    const box = event.currentTarget.getBoundingClientRect();
    const { start: view0, from } = gesture.current;
    const ids = [...from.keys()].filter((id) => down.current.has(id)).slice(0, 2);
    const next =
      ids.length === 2
        ? pinched(
            view0,
            [from.get(ids[0])!, from.get(ids[1])!],
            [down.current.get(ids[0])!, down.current.get(ids[1])!],
          )
        : panned(view0, from.get(ids[0])!, down.current.get(ids[0])!);
    show(bounded(next, box.width, box.height));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!down.current.delete(event.pointerId)) return;
    origin.current.delete(event.pointerId);
    restart();
  };

  return (
    <div
      className={className}
      style={{ touchAction: 'none', overflow: 'hidden' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={() => {
        if (!noTap.current) onTap();
      }}
    >
      <div
        className="app-zoom-content"
        style={{
          width: '100%',
          height: '100%',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
