import type { Phone } from './phone';

// The scroll gesture of the list figures: a few touch swipes (finger from y 760 up by 600 px in 10
// moves, then its fling), then smooth scroll gestures of up to 3,000 px at 6,000 px/s (synthesized
// touch gestures do not scroll in headless Chromium; touch events sent one by one do, but slowly).
export const TOUCH_SWIPES = 4;
export const SWIPE = 600;
export const GESTURE = 3000;
export const SPEED = 6000;

// In-page code is plain text (see lib/app.ts). Collects long tasks from the moment it runs;
// `tasksSince(now())` gives the durations of those in a phase.
export const LONG_TASK_SCRIPT = `(() => {
  const b = (window.__bench = window.__bench || {});
  b.longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask' });
  b.tasksSince = (t0) => b.longTasks.filter((t) => t.start >= t0).map((t) => t.duration);
  b.now = () => performance.now();
})();`;

export const ev = <T>(phone: Phone, script: string) => phone.page.evaluate(script) as Promise<T>;
export const settle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** One finger up by `SWIPE` px; the list flings on after it. */
export async function touchSwipe(phone: Phone): Promise<void> {
  const at = (y: number) => [{ x: 195, y: Math.round(y), id: 1 }];
  await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(760) });
  for (let i = 1; i <= 10; i++) {
    await phone.cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(760 - (SWIPE * i) / 10),
    });
  }
  await phone.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function smoothScroll(phone: Phone, distance: number): Promise<void> {
  await phone.cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 500,
    yDistance: -Math.round(distance),
    speed: SPEED,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
}
