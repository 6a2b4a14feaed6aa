import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type RefObject, useEffect, useRef } from 'react';

export type LoadingKind = 'busy' | 'error' | 'success' | 'toast';

export interface LoadingDisplay {
  readonly id: number;
  readonly kind: LoadingKind;
  readonly text: string;
}

/** What the overlay shows right now: one display at a time. */
class LoadingState {
  display: LoadingDisplay | undefined = undefined;
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable<LoadingState, 'seq' | 'timer'>(this, { seq: false, timer: false });
  }

  put(kind: LoadingKind, text: string): void {
    this.stopTimer();
    const id = ++this.seq;
    this.display = { id, kind, text };
    if (kind !== 'busy') {
      this.timer = setTimeout(() => this.end(id), Loading.displayTime);
    }
  }

  /** Ends display `id` if it is still the one showing. */
  end(id?: number): void {
    if (id !== undefined && this.display?.id !== id) return;
    this.stopTimer();
    this.display = undefined;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const loadingState = new LoadingState();

/** The busy indicator and the short messages, shown by `LoadingHost` above every page. */
export class Loading {
  /** How long a message (error, success, toast) stays. */
  static readonly displayTime = 3000;

  /** The display showing now (tests and the host read it). */
  static get current(): LoadingDisplay | undefined {
    return loadingState.display;
  }

  /** The blocking busy indicator; only a dismiss or a new display ends it. */
  static show(): Promise<void> {
    loadingState.put('busy', 'Loading...');
    return Promise.resolve();
  }

  /** Removes whatever shows. */
  static dismiss(): Promise<void> {
    loadingState.end();
    return Promise.resolve();
  }

  /** Removes the busy indicator only, so a message that replaced it keeps its time. */
  static dismissBusy(): Promise<void> {
    const shown = loadingState.display;
    if (shown?.kind === 'busy') loadingState.end(shown.id);
    return Promise.resolve();
  }

  static showError(text?: string): Promise<void> {
    loadingState.put('error', text ?? 'unknown error');
    return Promise.resolve();
  }

  static showSuccess(text: string): Promise<void> {
    loadingState.put('success', text);
    return Promise.resolve();
  }

  static showToast(text: string): Promise<void> {
    loadingState.put('toast', text);
    return Promise.resolve();
  }
}

const BLOCKED_EVENTS = [
  'click',
  'dblclick',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'keydown',
  'keyup',
  'keypress',
];

/** While busy, nothing beneath may react: the mask takes taps, and this also stops keys. */
function useBlockPage(overlay: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const stop = (event: Event) => {
      if (overlay.current?.contains(event.target as Node)) return;
      event.stopImmediatePropagation();
      if (event.cancelable) event.preventDefault();
    };
    for (const name of BLOCKED_EVENTS)
      document.addEventListener(name, stop, { capture: true, passive: false });
    (document.activeElement as HTMLElement | null)?.blur?.();
    return () => {
      for (const name of BLOCKED_EVENTS) document.removeEventListener(name, stop, { capture: true });
    };
  }, [overlay]);
}

const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 10000,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const box: CSSProperties = {
  borderRadius: 10,
  background: '#9E9E9E',
  color: '#FFFFFF',
  padding: '14px 18px',
  maxWidth: '70vw',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 8,
  fontSize: 15,
  lineHeight: 1.4,
  textAlign: 'center',
  wordBreak: 'break-word',
  whiteSpace: 'pre-wrap',
};

const MARKS = 12;

/** A ring of marks that fade in turn. */
function FadingCircle({ size = 35, lineWidth = 2 }: { size?: number; lineWidth?: number }) {
  const c = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      {Array.from({ length: MARKS }, (_, i) => (
        <line
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed ring of marks
          key={i}
          x1={c}
          y1={lineWidth}
          x2={c}
          y2={size * 0.28}
          stroke="#FFFFFF"
          strokeWidth={lineWidth}
          strokeLinecap="round"
          transform={`rotate(${(360 / MARKS) * i} ${c} ${c})`}
          opacity={0.15}
        >
          <animate
            attributeName="opacity"
            values="1;0.15"
            dur="1.2s"
            begin={`${(i * 1.2) / MARKS}s`}
            repeatCount="indefinite"
          />
        </line>
      ))}
    </svg>
  );
}

function BusyView({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useBlockPage(ref);
  return (
    <div
      ref={ref}
      data-testid="app-loading"
      data-kind="busy"
      role="status"
      aria-busy="true"
      style={{ ...layer, background: 'rgba(0, 0, 0, 0.6)', pointerEvents: 'auto', touchAction: 'none' }}
      onClick={(e) => e.stopPropagation()}
    >
      <div style={box}>
        <FadingCircle />
        <span>{text}</span>
      </div>
    </div>
  );
}

const MARK: Record<'error' | 'success', string> = { error: '✕', success: '✓' };

function MessageView({ display }: { display: LoadingDisplay }) {
  const masked = display.kind !== 'toast';
  return (
    <div
      data-testid="app-loading"
      data-kind={display.kind}
      role={display.kind === 'error' ? 'alert' : 'status'}
      style={{ ...layer, background: masked ? 'rgba(0, 0, 0, 0.6)' : 'transparent', pointerEvents: 'none' }}
    >
      <div style={box}>
        {display.kind !== 'toast' && (
          <span aria-hidden="true" style={{ fontSize: 30, lineHeight: 1 }}>
            {MARK[display.kind as 'error' | 'success']}
          </span>
        )}
        <span>{display.text}</span>
      </div>
    </div>
  );
}

/** The overlay layer; the app root renders it once, after the pages. */
export const LoadingHost = observer(function LoadingHost() {
  const display = loadingState.display;
  if (!display) return null;
  if (display.kind === 'busy') return <BusyView key={display.id} text={display.text} />;
  return <MessageView key={display.id} display={display} />;
});
