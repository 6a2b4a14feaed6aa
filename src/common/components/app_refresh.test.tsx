/*
 * Drives AppRehresh with scroll and touch events and reads its footer, to pin down when a list
 * loads more and what it shows afterwards. The mount helper renders the list, gives its scroll
 * container a geometry and returns drivers that run inside act, so state updates settle before the
 * assertions. The drivers share one scroll position, and the component remembers the top of its
 * last scroll event, so the order of calls decides whether a load starts.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRehresh, type AppRehreshProps, LIST_FAILED } from './app_refresh';

// The test DOM has no layout: the scroll container gets a made-up geometry (a 2,000 px list in a
// 600 px box, so the end is 1,400 px down).
const VIEW = 600;

/**
 * A contentHeight below VIEW makes a list that cannot scroll: 300 - 600 puts the end at -300 px,
 * so a pull-up can start at once while no scroll can bring the end into reach.
 */
function mount(props: Partial<AppRehreshProps> = {}, contentHeight = 2000) {
  const onRefresh = props.onRefresh ?? vi.fn(async () => true);
  const onLoad = props.onLoad ?? vi.fn(async () => true);
  const ui = (p: Partial<AppRehreshProps>) => (
    <div style={{ display: 'flex', flexDirection: 'column', height: VIEW }}>
      <AppRehresh onRefresh={onRefresh} onLoad={onLoad} child={<div>rows</div>} {...p} />
    </div>
  );
  const view = render(ui(props));
  const el = view.container.querySelector<HTMLElement>('.app-refresh')!;
  let top = 0;
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => contentHeight });
  Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => VIEW });
  Object.defineProperty(el, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (v: number) => {
      // Clamps as a browser does, because the component writes scrollHeight into scrollTop during
      // a pull: 2000 becomes 1400, and 300 in a short list becomes 0.
      top = Math.max(0, Math.min(v, contentHeight - VIEW));
    },
  });
  const footer = () => view.container.querySelector<HTMLElement>('.app-refresh-foot')!;
  return {
    onLoad,
    onRefresh,
    el,
    footer,
    phase: () => footer().dataset.phase,
    text: () => footer().textContent,
    rerender: (p: Partial<AppRehreshProps>) => view.rerender(ui(p)),
    /** Scrolls to `to` px above the end, as one scroll event. */
    async scrollToEnd(to = 0) {
      await act(async () => {
        el.scrollTop = contentHeight - VIEW - to;
        fireEvent.scroll(el);
      });
    },
    async scrollToTop() {
      await act(async () => {
        el.scrollTop = 0;
        fireEvent.scroll(el);
      });
    },
    /** One finger up from y 700 by `distance` px, in 10 moves. */
    async pullUp(distance: number) {
      // The gesture runs in one act, so it counts on the component keeping its phase in a ref
      // rather than on a redraw between moves.
      await act(async () => {
        fireEvent.touchStart(el, { touches: [{ clientY: 700 }] });
        for (let i = 1; i <= 10; i++)
          fireEvent.touchMove(el, { touches: [{ clientY: 700 - (distance * i) / 10 }] });
        fireEvent.touchEnd(el, { touches: [] });
      });
    },
  };
}

/** Lets pending promises and React updates settle. */
const settle = () => act(async () => {});

afterEach(() => vi.useRealTimers());

describe('AppRehresh load-more', () => {
  it('loads nothing and refreshes nothing when first shown, even with the end in view', async () => {
    const list = mount({}, 300);
    await settle();
    expect(list.onLoad).not.toHaveBeenCalled();
    expect(list.onRefresh).not.toHaveBeenCalled();
    expect(list.phase()).toBe('idle');
  });

  // Only the exact value false ends the paging. Null, undefined and a string count as success, and
  // a failure leaves the next scroll free to try again.
  it.each([
    { yields: true, text: '加载成功', phase: 'succeeded', again: true },
    { yields: null, text: '加载成功', phase: 'succeeded', again: true },
    { yields: undefined, text: '加载成功', phase: 'succeeded', again: true },
    { yields: 'rows', text: '加载成功', phase: 'succeeded', again: true },
    { yields: false, text: '没有更多', phase: 'noMore', again: false },
    { yields: LIST_FAILED, text: '加载失败', phase: 'failed', again: true },
    { yields: 'throws', text: '加载失败', phase: 'failed', again: true },
  ])('a load yielding $yields shows $text; the next scroll loads again: $again', async (c) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onLoad = vi.fn(async () => {
      if (c.yields === 'throws') throw new Error('boom');
      return c.yields;
    });
    const list = mount({ onLoad });
    await list.scrollToEnd();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(list.phase()).toBe(c.phase);
    expect(list.text()).toBe(c.text);
    // A load needs the end to come into reach anew, so the list first goes back to 1,400 px above
    // it.
    await list.scrollToTop();
    await list.scrollToEnd();
    expect(onLoad).toHaveBeenCalledTimes(c.again ? 2 : 1);
  });

  it('shows "加载中..." while the load runs and starts no second one meanwhile', async () => {
    let finish: (v: boolean) => void = () => {};
    // Stays pending until finish is called, which holds the footer in its running phase.
    const onLoad = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    const list = mount({ onLoad });
    await list.scrollToEnd();
    expect(list.text()).toBe('加载中...');
    await list.scrollToTop();
    await list.scrollToEnd();
    await list.pullUp(400);
    expect(onLoad).toHaveBeenCalledTimes(1);
    await act(async () => finish(true));
    expect(list.text()).toBe('加载成功');
  });

  // The previous event must lie more than 70 px above the end and this one 70 or less. So 71 to 70
  // loads, while 70 to 0 was within reach already and 300 to 71 stops short.
  it.each([
    { from: 300, to: 0, loads: 1 },
    { from: 71, to: 70, loads: 1 },
    { from: 70, to: 0, loads: 0 },
    { from: 300, to: 71, loads: 0 },
  ])('a scroll from $from px to $to px above the end loads $loads time(s)', async (c) => {
    const list = mount();
    await list.scrollToEnd(c.from);
    // The first scroll can load by itself, as 1,400 px to 70 px does, so its calls are subtracted.
    const before = vi.mocked(list.onLoad).mock.calls.length;
    await list.scrollToEnd(c.to);
    expect(vi.mocked(list.onLoad).mock.calls.length - before).toBe(c.loads);
  });

  it('ends "加载成功" by closing to idle', async () => {
    // Has to precede the load, or the closing timer would be a real one; 300 ms then covers its
    // 200 ms.
    vi.useFakeTimers();
    const list = mount();
    await list.scrollToEnd();
    expect(list.phase()).toBe('succeeded');
    await act(async () => vi.advanceTimersByTime(300));
    expect(list.phase()).toBe('idle');
  });

  // The trigger compares the distance after the rubber band, d * 120 / (240 + d / 2): a 400 px
  // drag gives about 109 and arms the footer, 150 gives about 57 and does not.
  it.each([
    { pull: 400, calls: 1, why: 'past the trigger distance' },
    { pull: 150, calls: 0, why: 'short of the trigger distance' },
    { pull: -400, calls: 0, why: 'downwards' },
  ])('a pull at the end $why loads $calls time(s)', async (c) => {
    const list = mount({}, 300);
    await list.pullUp(c.pull);
    expect(list.onLoad).toHaveBeenCalledTimes(c.calls);
    expect(list.footer().style.height).toBe('');
  });

  it('shows "上拉加载", then "释放开始" while pulling up', async () => {
    const list = mount({}, 300);
    const seen: string[] = [];
    await act(async () => fireEvent.touchStart(list.el, { touches: [{ clientY: 700 }] }));
    // One act per move draws each phase so its text can be read. The text changes between 180 px
    // of travel (about 65 after the rubber band) and 200 px (about 71).
    for (let y = 680; y >= 300; y -= 20) {
      await act(async () => fireEvent.touchMove(list.el, { touches: [{ clientY: y }] }));
      if (seen.at(-1) !== list.text()) seen.push(list.text()!);
    }
    expect(seen).toEqual(['上拉加载', '释放开始']);
    await act(async () => fireEvent.touchEnd(list.el, { touches: [] }));
    expect(list.onLoad).toHaveBeenCalledTimes(1);
  });

  it('loads nothing when the browser cancels an armed pull-up', async () => {
    const list = mount({}, 300);
    await act(async () => fireEvent.touchStart(list.el, { touches: [{ clientY: 700 }] }));
    for (let y = 660; y >= 300; y -= 40) {
      await act(async () => fireEvent.touchMove(list.el, { touches: [{ clientY: y }] }));
    }
    expect(list.phase()).toBe('armed');
    // A touchend here would load; a cancel puts back the phase from before the pull, here idle.
    await act(async () => fireEvent.touchCancel(list.el, { touches: [] }));
    expect(list.onLoad).not.toHaveBeenCalled();
    expect(list.phase()).toBe('idle');
  });

  it('does not pull up away from the end', async () => {
    const list = mount();
    // The list is still at its top, 1,400 px from the end, and touchstart tracks a pull only
    // within 1 px of it.
    await list.pullUp(400);
    expect(list.onLoad).not.toHaveBeenCalled();
    expect(list.phase()).toBe('idle');
  });

  it('after "没有更多" a pull-up loads nothing', async () => {
    const onLoad = vi.fn(async () => false);
    const list = mount({ onLoad }, 300);
    await list.pullUp(400);
    expect(list.text()).toBe('没有更多');
    await list.pullUp(400);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('keeps its footer through the caller redrawing, and calls the newest callback', async () => {
    const first = vi.fn(async () => false);
    const list = mount({ onLoad: first }, 300);
    await list.pullUp(400);
    const second = vi.fn(async () => true);
    // Redraws the same component instance, so the footer phase survives; a new mount would start
    // at idle.
    list.rerender({ onLoad: second, child: <div>more rows</div> });
    expect(list.text()).toBe('没有更多');
    expect(list.el.textContent).toContain('more rows');
    // Still no more: neither callback runs.
    await list.pullUp(400);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
