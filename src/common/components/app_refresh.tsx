import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { LIST_FAILED } from './paged_list';
import './app_refresh.css';

export { LIST_FAILED, type ListFailed, type ListResult } from './paged_list';

/** How far a pull (down at the top, up at the end) must go, and how near the end must come, to start. */
const TRIGGER_DISTANCE = 70;
/** Height of the open header and footer. */
const BAR_HEIGHT = 48;
/** How long "刷新成功" or "刷新失败" stays before the header closes. */
const DONE_TIME = 1000;
/** How long "加载成功" stays as the closed footer's state before it is idle again. */
const CLOSE_TIME = 200;

type FooterPhase = 'idle' | 'pulling' | 'armed' | 'running' | 'succeeded' | 'failed' | 'noMore';
type HeaderPhase = 'pulling' | 'armed' | 'running' | 'succeeded' | 'failed';

export interface AppRehreshProps {
  /** Reloads the first page. Its value is ignored, unless it throws or yields `LIST_FAILED`. */
  onRefresh: () => Promise<unknown>;
  /** Fetches the next page: false means no more rows; `LIST_FAILED` or a throw means it failed. */
  onLoad: () => Promise<unknown>;
  /** The rows, rebuilt by the caller from its observable rows. */
  child: ReactNode;
}

// The same give as the header's pull (antd-mobile's rubber band over five bar heights).
function rubberband(distance: number): number {
  const dimension = BAR_HEIGHT * 5;
  return (distance * dimension * 0.5) / (dimension + 0.5 * distance);
}

const FOOTER_TEXT: Record<FooterPhase, string> = {
  idle: '',
  pulling: '上拉加载',
  armed: '释放开始',
  running: '加载中...',
  succeeded: '加载成功',
  failed: '加载失败',
  noMore: '没有更多',
};

const HEADER_TEXT: Record<HeaderPhase, string> = {
  pulling: '下拉刷新',
  armed: '释放开始',
  running: '刷新中...',
  succeeded: '刷新成功',
  failed: '刷新失败',
};

type Glyph = 'down' | 'up' | 'done' | 'failed' | 'end';

const GLYPHS: Record<Glyph, string> = {
  down: 'M12 4v13.2M6 11.5l6 6 6-6',
  up: 'M12 20V6.8M6 12.5l6-6 6 6',
  done: 'M5 12.5l4.5 4.5L19 7.5',
  failed: 'M7 7l10 10M17 7L7 17',
  end: 'M6 12h12',
};

function StatusIcon({ glyph }: { glyph: Glyph | 'spin' }) {
  if (glyph === 'spin') return <SpinLoading color="currentColor" style={{ '--size': '16px' }} />;
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" className="app-refresh-icon">
      <path d={GLYPHS[glyph]} />
    </svg>
  );
}

const HEADER_GLYPH: Record<HeaderPhase, Glyph | 'spin'> = {
  pulling: 'down',
  armed: 'up',
  running: 'spin',
  succeeded: 'done',
  failed: 'failed',
};

const FOOTER_GLYPH: Record<FooterPhase, Glyph | 'spin' | undefined> = {
  idle: undefined,
  pulling: 'up',
  armed: 'down',
  running: 'spin',
  succeeded: 'done',
  failed: 'failed',
  noMore: 'end',
};

function Status({ phase, text, glyph }: { phase: string; text: string; glyph?: Glyph | 'spin' }) {
  return (
    <span className="app-refresh-status" data-phase={phase}>
      {glyph && <StatusIcon glyph={glyph} />}
      {text}
    </span>
  );
}

function Footer({ phase, footRef }: { phase: FooterPhase; footRef: RefObject<HTMLDivElement> }) {
  return (
    <div ref={footRef} className={`app-refresh-foot app-refresh-foot-${phase}`} data-phase={phase}>
      <Status phase={phase} text={FOOTER_TEXT[phase]} glyph={FOOTER_GLYPH[phase]} />
    </div>
  );
}

/**
 * The app's one scrolling list: pull down at the top to refresh, scroll near the end or pull up
 * there to load more. It is the scroll container itself and fills the rest of a flex-column page.
 */
export function AppRehresh({ onRefresh, onLoad, child }: AppRehreshProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const footRef = useRef<HTMLDivElement>(null);
  const [footer, setFooterState] = useState<FooterPhase>('idle');
  const [refreshFailed, setRefreshFailed] = useState(false);
  const [loading, setLoading] = useState(false);
  // Read by listeners bound once: the newest callbacks, the footer phase and what is running.
  const live = useRef({
    onRefresh,
    onLoad,
    footer: 'idle' as FooterPhase,
    busy: undefined as 'refresh' | 'load' | undefined,
    pulling: false,
  });
  useLayoutEffect(() => {
    live.current.onRefresh = onRefresh;
    live.current.onLoad = onLoad;
  });

  const setFooter = useCallback((phase: FooterPhase) => {
    live.current.footer = phase;
    setFooterState(phase);
  }, []);

  const load = useCallback(async () => {
    const s = live.current;
    if (s.busy || s.footer === 'noMore') return;
    s.busy = 'load';
    setLoading(true);
    setFooter('running');
    let next: FooterPhase;
    try {
      const result = await s.onLoad();
      next = result === LIST_FAILED ? 'failed' : result === false ? 'noMore' : 'succeeded';
    } catch (error) {
      console.error('list load failed', error);
      next = 'failed';
    }
    s.busy = undefined;
    setLoading(false);
    setFooter(next);
  }, [setFooter]);

  // antd-mobile's header shows no failure of its own on a throw: the outcome is kept here instead.
  const refresh = useCallback(async () => {
    const s = live.current;
    if (s.busy) return;
    s.busy = 'refresh';
    let failed: boolean;
    try {
      failed = (await s.onRefresh()) === LIST_FAILED;
    } catch (error) {
      console.error('list refresh failed', error);
      failed = true;
    }
    s.busy = undefined;
    setRefreshFailed(failed);
    // Fresh rows: "没有更多" or "加载失败" belonged to the old ones.
    if (!failed) setFooter('idle');
  }, [setFooter]);

  // "加载成功" closes the footer at once; once closed, it is idle again.
  useEffect(() => {
    if (footer !== 'succeeded') return;
    const timer = setTimeout(() => {
      if (live.current.footer === 'succeeded') setFooter('idle');
    }, CLOSE_TIME);
    return () => clearTimeout(timer);
  }, [footer, setFooter]);

  useEffect(() => {
    const el = scrollRef.current!;
    const foot = footRef.current!;
    const s = live.current;
    const rest = () => el.scrollHeight - el.clientHeight;
    // A fresh list starts at the top; reading scrollTop here would lay out every row before paint.
    let lastTop = 0;
    // A scroll that brings the end within reach loads; an end that merely stays in view does not.
    const onScroll = () => {
      const top = el.scrollTop;
      const before = rest() - lastTop;
      lastTop = top;
      if (s.pulling) return;
      if (rest() - top <= TRIGGER_DISTANCE && before > TRIGGER_DISTANCE) void load();
    };

    let startY = 0;
    let tracking = false;
    let base = 0;
    let resting: FooterPhase = 'idle';
    const onStart = (e: TouchEvent) => {
      tracking = e.touches.length === 1 && !s.busy && s.footer !== 'noMore' && rest() - el.scrollTop <= 1;
      s.pulling = false;
      startY = e.touches[0]?.clientY ?? 0;
    };
    const onMove = (e: TouchEvent) => {
      if (!tracking) return;
      const dy = startY - (e.touches[0]?.clientY ?? startY);
      if (!s.pulling) {
        if (dy === 0) return;
        // Downwards: a scroll back or the header's pull, not ours.
        if (dy < 0) {
          tracking = false;
          return;
        }
        s.pulling = true;
        resting = s.footer === 'failed' ? 'failed' : 'idle';
        base = foot.offsetHeight;
        foot.classList.add('app-refresh-foot-dragging');
      }
      if (e.cancelable) e.preventDefault();
      const pulled = rubberband(Math.max(dy, 0));
      foot.style.height = `${base + pulled}px`;
      el.scrollTop = el.scrollHeight;
      const phase = pulled > TRIGGER_DISTANCE ? 'armed' : 'pulling';
      if (s.footer !== phase) setFooter(phase);
    };
    const finish = (letGo: boolean) => {
      tracking = false;
      if (!s.pulling) return;
      s.pulling = false;
      foot.classList.remove('app-refresh-foot-dragging');
      foot.style.height = '';
      if (letGo && s.footer === 'armed') void load();
      else setFooter(resting);
    };
    const onEnd = () => finish(true);
    // The browser took the touch over: nothing was let go on purpose.
    const onCancel = () => finish(false);

    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onCancel, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onCancel);
    };
  }, [load, setFooter]);

  const renderHeader = (status: PullStatus) => {
    const phase: HeaderPhase =
      status === 'pulling'
        ? 'pulling'
        : status === 'canRelease'
          ? 'armed'
          : status === 'refreshing'
            ? 'running'
            : refreshFailed
              ? 'failed'
              : 'succeeded';
    return <Status phase={phase} text={HEADER_TEXT[phase]} glyph={HEADER_GLYPH[phase]} />;
  };

  return (
    <div ref={scrollRef} className="app-refresh">
      <PullToRefresh
        onRefresh={refresh}
        renderText={renderHeader}
        threshold={TRIGGER_DISTANCE}
        headHeight={BAR_HEIGHT}
        completeDelay={DONE_TIME}
        disabled={loading}
      >
        {child}
        <Footer phase={footer} footRef={footRef} />
      </PullToRefresh>
    </div>
  );
}
