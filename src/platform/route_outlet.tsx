import { CenterPopup, Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import {
  Component,
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
} from 'react';
import type { StackEntry } from './navigator';
import type { ClassKey } from './registry';
import { nav, registry } from './runtime';
import { themeSwitch } from './theme_switch';

const EntryContext = createContext<StackEntry | undefined>(undefined);
const RebuildContext = createContext(0);

/** The stack entry (route, sheet or dialog) whose view is rendering. */
export function useRoute(): StackEntry | undefined {
  return useContext(EntryContext);
}

/** Re-renders the caller whenever the whole tree is rebuilt (theme switch). */
export function useRebuild(): number {
  return useContext(RebuildContext);
}

/** Looks a controller up for the page rendering it; the page's route owns it when it is made now. */
export function useFind<T>(key: ClassKey<T>, tag?: string): T {
  const entry = useRoute();
  useRebuild();
  const instance = registry.find(key, tag, entry?.id);
  useEffect(() => registry.ready(instance), [instance]);
  return instance;
}

/** For pages that make their own controllers (tabs, per-id pages): registers it once, then finds it. */
export function useController<T>(key: ClassKey<T>, factory?: () => T, tag?: string): T {
  const entry = useRoute();
  useMemo(() => {
    if (!registry.isRegistered(key, tag)) registry.lazyPut(key, factory, { tag, route: entry?.id });
  }, [key, tag, entry?.id, factory]);
  return useFind(key, tag);
}

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    console.error('page failed', error);
  }
  render() {
    if (this.state.failed) {
      return <div className="app-page-failed">页面加载失败</div>;
    }
    return this.props.children;
  }
}

const PageHost = observer(function PageHost({
  entry,
  visible,
  z,
}: {
  entry: StackEntry;
  visible: boolean;
  z: number;
}) {
  const Page = entry.page!;
  return (
    <div
      className="app-route"
      data-route={entry.name}
      data-requested={entry.requested}
      aria-hidden={!visible}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: z,
        visibility: visible ? 'visible' : 'hidden',
        pointerEvents: visible ? 'auto' : 'none',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--app-page-background, #fff)',
      }}
    >
      <EntryContext.Provider value={entry}>
        <PageErrorBoundary>
          <Page argument={entry.argument} />
        </PageErrorBoundary>
      </EntryContext.Provider>
    </div>
  );
});

// Overlays keep their place on the stack: a route opened over a sheet covers it, as a page covers the one beneath.
const overlayZ = (z: number) =>
  ({ '--z-index': String(z), '--adm-mask-z-index': String(z) }) as CSSProperties;

function OverlayHost({ entry, z }: { entry: StackEntry; z: number }) {
  const close = (result?: unknown) => nav.closeOverlay(entry.id, result);
  const onMask = () => {
    if (entry.barrierDismissible) close();
  };
  const content = (
    <EntryContext.Provider value={entry}>
      <div data-overlay={entry.name}>{entry.render!(close)}</div>
    </EntryContext.Provider>
  );
  if (entry.kind === 'sheet') {
    const right = entry.position === 'right';
    return (
      <Popup
        visible
        position={right ? 'right' : 'bottom'}
        onMaskClick={onMask}
        bodyClassName={right ? 'app-sheet app-sheet-right' : 'app-sheet'}
        style={overlayZ(z)}
        destroyOnClose
      >
        {content}
      </Popup>
    );
  }
  return (
    <CenterPopup visible onMaskClick={onMask} bodyClassName="app-dialog" style={overlayZ(z)} destroyOnClose>
      {content}
    </CenterPopup>
  );
}

/** Renders the whole stack: every route stays mounted, only the top one shows; overlays above. */
export const RouteOutlet = observer(function RouteOutlet() {
  const generation = themeSwitch.generation;
  const stack = nav.stack;
  let top = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'route') {
      top = i;
      break;
    }
  }
  return (
    <RebuildContext.Provider value={generation}>
      {stack.map((entry, i) =>
        entry.kind === 'route' ? (
          <PageHost key={entry.id} entry={entry} visible={i === top} z={i + 1} />
        ) : (
          <OverlayHost key={entry.id} entry={entry} z={i + 1} />
        ),
      )}
    </RebuildContext.Provider>
  );
});
