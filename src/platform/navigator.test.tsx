/*
 * Drives the shared navigator through a small table of test routes and checks the stack, the
 * registry, the rendered pages and the promises that opens return. The test controllers write to
 * one shared log as they start or close, and the tests read lifecycles from it. Each test starts
 * from a reset runtime, the base table and a freshly rendered outlet; two groups then install a
 * longer table.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { observable, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { type AnyRoutes, atOnce, lazy, type Navigator, type PageProps, type RouteDef } from './navigator';
import { RouteOutlet, useController, useFind } from './route_outlet';
import { nav as appNav, registry, resetRuntime } from './runtime';

/**
 * The cast lets the tests use route names and arguments that are not declared in the app's own
 * route map.
 */
const nav = appNav as unknown as Navigator<AnyRoutes>;

const log: string[] = [];

class ParentController extends Controller {
  count = 0;
  onInit() {
    log.push(`init parent ${String(this.argument)}`);
  }
  onClose() {
    log.push('close parent');
  }
}
class ChildController extends Controller {
  /**
   * The lookup runs while the child is being constructed, so a ParentController must be registered
   * by then. The /child binding registers both classes lazily before the page first asks for the
   * child.
   */
  parent = registry.find(ParentController);
  onClose() {
    log.push('close child');
  }
}
class SplashLike extends Controller {
  onInit() {
    log.push('init splash');
  }
}
class SideService extends Controller {
  onClose() {
    log.push('close service');
  }
}
class DetailController extends Controller {
  id = '';
  onClose() {
    log.push(`close detail ${this.id}`);
  }
}

const ParentPage = observer(() => {
  const c = useFind(ParentController);
  return <div>parent {c.count}</div>;
});
const ChildPage = observer(() => {
  const c = useFind(ChildController);
  return <div>child of {c.parent.count}</div>;
});
const SplashPage = observer(() => {
  useFind(SplashLike);
  return <div>splash</div>;
});
const MainPage = observer(() => {
  useFind(SideService);
  return <div>main</div>;
});
const DetailPage = observer(({ argument }: PageProps) => {
  const id = String(argument);
  // The argument doubles as the registry tag, so two open /detail routes with arguments a and b
  // hold one controller each instead of sharing one.
  const c = useController(DetailController, () => Object.assign(new DetailController(), { id }), id);
  return <div>detail {c.id}</div>;
});
const Blank = () => <div>blank</div>;
const stackNames = () => nav.stack.map((e) => e.name);

const page = (name: string, page: RouteDef['load']): RouteDef => ({ name, load: page });
const routes: RouteDef[] = [
  page('/parent', async () => ({ page: ParentPage, binding: [lazy(ParentController)] })),
  page('/child', async () => ({ page: ChildPage, binding: [lazy(ParentController), lazy(ChildController)] })),
  page('/splash', async () => ({ page: SplashPage, binding: [atOnce(SplashLike)] })),
  page('/main', async () => ({ page: MainPage, binding: [lazy(SideService, { permanent: true })] })),
  page('/detail', async () => ({ page: DetailPage })),
  page('/blank', async () => ({ page: Blank })),
];
const unknown = page('/unknown_page', async () => ({ page: () => <div>页面不存在！</div> }));

/**
 * Runs an operation inside act and waits for the navigation queue, not for the operation's own
 * promise: the promise of an opened route settles only when that route leaves, so awaiting it here
 * would hang.
 */
async function go(op: () => unknown): Promise<void> {
  await act(async () => {
    op();
    // Must come after op(), because settled() waits on the chain as it stands when called and
    // would otherwise miss the navigation just queued.
    await nav.settled();
  });
}

beforeEach(() => {
  resetRuntime();
  // Emptied in place, since the controllers push to this same array, and after the reset, so
  // nothing logged during the reset can reach the next test.
  log.length = 0;
  nav.configure(routes, unknown);
  render(<RouteOutlet />);
});
afterEach(() => resetRuntime());

describe('registration kinds', () => {
  it('makes an at-once controller while the route opens and a lazy one at its first lookup', async () => {
    await go(() => nav.push('/splash'));
    expect(log).toEqual(['init splash']);

    // With nothing rendering, the binding registers the lazy controller without making it.
    cleanup();
    void nav.push('/parent', 'arg');
    await nav.settled();
    expect(registry.isRegistered(ParentController)).toBe(true);
    expect(log).toEqual(['init splash']);
    // The first lookup constructs the controller. Its onInit already sees the argument of the
    // route that registered it, hence "init parent arg".
    registry.find(ParentController);
    expect(log).toEqual(['init splash', 'init parent arg']);
    render(<RouteOutlet />);
    expect(screen.getByText('parent 0')).toBeInTheDocument();
  });

  it('registers nothing on a route that is not in the table and shows the fallback', async () => {
    // The name is not in the table, so the navigator loads the fallback definition. That one has
    // no binding, which is why the live count stays at zero.
    await go(() => nav.push('/nowhere'));
    expect(nav.current?.name).toBe('/unknown_page');
    expect(screen.getByText('页面不存在！')).toBeInTheDocument();
    expect(registry.liveCount()).toBe(0);
  });
});

describe('ownership', () => {
  it("gives a sub-page its parent's controller and disposes it with the parent only", async () => {
    // A base route is needed because pop() refuses to close the last route; without it the final
    // pop below would leave /parent open.
    await go(() => nav.push('/blank'));
    await go(() => nav.push('/parent'));
    const parent = registry.find(ParentController);
    parent.count = 7;
    await go(() => nav.push('/child'));
    // The /child binding lists ParentController too, but the instance registered by /parent is
    // still there and is kept, so the count of 7 shows through the child.
    expect(registry.find(ChildController).parent).toBe(parent);
    expect(screen.getByText('child of 7')).toBeInTheDocument();

    await go(() => nav.pop());
    expect(log).toContain('close child');
    expect(log).not.toContain('close parent');
    expect(registry.find(ParentController)).toBe(parent);

    await go(() => nav.pop());
    expect(log).toContain('close parent');
    expect(registry.isRegistered(ParentController)).toBe(false);
  });

  it('makes a fresh parent for a sub-page opened on its own, owned by the sub-page', async () => {
    await go(() => nav.push('/blank'));
    await go(() => nav.push('/child'));
    expect(registry.isRegistered(ParentController)).toBe(true);
    await go(() => nav.pop());
    // Sorted because the test fixes which controllers close, not in what order. The parent's
    // argument is undefined since /child was pushed without one.
    expect([...log].sort()).toEqual(['close child', 'close parent', 'init parent undefined']);
  });

  it('keeps separate controllers for two routes of the same name with different tags', async () => {
    await go(() => nav.push('/blank'));
    await go(() => nav.push('/detail', 'a'));
    await go(() => nav.push('/detail', 'b'));
    expect(registry.find(DetailController, 'a').id).toBe('a');
    expect(registry.find(DetailController, 'b').id).toBe('b');
    await go(() => nav.pop());
    expect(log).toEqual(['close detail b']);
    expect(registry.find(DetailController, 'a').id).toBe('a');
  });

  it('keeps a permanent service through resetTo and makes a new one when its route opens again', async () => {
    await go(() => nav.push('/main'));
    const first = registry.find(SideService);
    await go(() => nav.resetTo('/blank'));
    expect(log).not.toContain('close service');
    // A permanent service leaves the registry with its route but is not closed: a lookup no longer
    // finds it, although the instance lives on.
    expect(registry.isRegistered(SideService)).toBe(false);
    expect(first.routeId).toBeDefined();
    await go(() => nav.resetTo('/main'));
    expect(registry.find(SideService)).not.toBe(first);
  });

  it('registers a permanent service anew when its own route is cleared and opened again at once', async () => {
    await go(() => nav.push('/main'));
    const first = registry.find(SideService);
    // A second /main on top finds the class still registered and reuses the first instance. Only
    // the resetTo below detaches the old registration before the binding runs, which makes room
    // for a new one.
    await go(() => nav.push('/main'));
    expect(registry.find(SideService)).toBe(first);
    await go(() => nav.resetTo('/main'));
    const second = registry.find(SideService);
    expect(second).not.toBe(first);
    expect(second.routeId).toBe(nav.current?.id);
    expect(log).not.toContain('close service');
  });
});

describe('results and back', () => {
  it('resolves push with the popped result, and with undefined when the route is removed', async () => {
    await go(() => nav.push('/blank'));
    // The marker value tells a promise that has not settled apart from one that resolved with
    // undefined, which matters most for the removed route further down.
    let result: unknown = 'unset';
    await go(() => {
      void nav.push('/parent').then((r) => {
        result = r;
      });
    });
    await go(() => nav.pop({ ok: 1 }));
    expect(result).toEqual({ ok: 1 });

    let removed: unknown = 'unset';
    await go(() => {
      void nav.push('/parent').then((r) => {
        removed = r;
      });
    });
    await go(() => nav.resetTo('/blank'));
    expect(removed).toBeUndefined();
  });

  it('closes an open sheet before the route beneath, and never the last route', async () => {
    await go(() => nav.push('/blank'));
    await go(() => nav.push('/parent'));
    let sheetResult: unknown = 'unset';
    await go(() => {
      void nav
        .showSheet(() => <div>sheet body</div>)
        .then((r) => {
          sheetResult = r;
        });
    });
    expect(screen.getByText('sheet body')).toBeInTheDocument();

    await go(() => nav.back());
    expect(sheetResult).toBeUndefined();
    expect(screen.queryByText('sheet body')).not.toBeInTheDocument();
    expect(nav.current?.name).toBe('/parent');

    await go(() => nav.back());
    expect(nav.current?.name).toBe('/blank');
    // With one route left, back() falls through to pop(), which refuses and returns false to
    // report that nothing was closed.
    expect(nav.back()).toBe(false);
    expect(nav.routeCount).toBe(1);
  });

  it('layers a route opened from a sheet above that sheet, and the sheet above its own page', async () => {
    await go(() => nav.push('/blank'));
    await go(() => void nav.showSheet(() => <div>sheet body</div>));
    await go(() => void nav.push('/parent'));
    // Reads the stacking level from either place it may be set: a z-index style on a page, or the
    // --z-index custom property on a popup.
    const layer = (el: Element | null) => {
      const style = (el as HTMLElement).style;
      return Number(style.zIndex || style.getPropertyValue('--z-index'));
    };
    const sheet = layer(screen.getByText('sheet body').closest('.adm-popup'));
    const mask = (screen.getByText('sheet body').closest('.adm-popup') as HTMLElement).style;
    // The mask carries its own level, so it has to match the sheet's; a lower one could slip
    // beneath the page it should cover.
    expect(mask.getPropertyValue('--adm-mask-z-index')).toBe(String(sheet));
    expect(layer(document.querySelector('[data-route="/blank"]'))).toBeLessThan(sheet);
    expect(layer(document.querySelector('[data-route="/parent"]'))).toBeGreaterThan(sheet);
  });

  it('slides a sheet in from the edge it asks for, and closes a right-hand one before its page', async () => {
    await go(() => nav.push('/blank'));
    await go(() => nav.push('/parent'));
    const edges: Record<string, string> = {};
    // The sheets are left open on purpose, so the stack ends as two routes without a position
    // followed by three sheets in the order they were shown.
    for (const position of [undefined, 'bottom', 'right'] as const) {
      const name = `sheet-${position ?? 'default'}`;
      await go(() => void nav.showSheet(() => <div>{name}</div>, { name, position }));
      const body = screen.getByText(name).closest('.adm-popup-body');
      edges[name] = [...(body?.classList ?? [])].find((c) => c.startsWith('adm-popup-body-position-')) ?? '';
    }
    expect(edges).toEqual({
      'sheet-default': 'adm-popup-body-position-bottom',
      'sheet-bottom': 'adm-popup-body-position-bottom',
      'sheet-right': 'adm-popup-body-position-right',
    });
    expect(nav.stack.map((e) => e.position)).toEqual([undefined, undefined, 'bottom', 'bottom', 'right']);

    // Back takes the sheets, top first, and only then the page beneath them.
    await go(() => nav.back());
    expect(screen.queryByText('sheet-right')).not.toBeInTheDocument();
    expect(screen.getByText('sheet-bottom')).toBeInTheDocument();
    await go(() => nav.back());
    await go(() => nav.back());
    expect(stackNames()).toEqual(['/blank', '/parent']);
    await go(() => nav.back());
    expect(stackNames()).toEqual(['/blank']);
  });

  it('leaves a dialog that refuses the back key open', async () => {
    await go(() => nav.push('/blank'));
    await go(() => {
      void nav.showDialog(() => <div>dialog body</div>, {
        backDismissible: false,
        barrierDismissible: false,
      });
    });
    // True although nothing closes: the dialog consumes the key press, so back does not reach the
    // route beneath.
    expect(nav.back()).toBe(true);
    expect(screen.getByText('dialog body')).toBeInTheDocument();
  });

  it('keeps a page beneath mounted with its state', async () => {
    await go(() => nav.push('/parent'));
    registry.find(ParentController).count = 3;
    await go(() => nav.push('/blank'));
    const beneath = document.querySelector('[data-route="/parent"]') as HTMLElement;
    // The covered page is hidden by style and stays in the document, so its component is not
    // unmounted.
    expect(beneath.style.visibility).toBe('hidden');
    expect(beneath).toHaveTextContent('parent 3');
  });
});

describe('closing while routes are still opening', () => {
  it('a pop asked for right after a push closes the pushed route, not the one beneath', async () => {
    await go(() => nav.push('/blank'));
    await go(() => nav.push('/parent'));
    await go(() => {
      void nav.push('/detail', 'x');
      // The push has only been queued when this runs, so the pop is queued behind it. Acting at
      // once it would close /parent; instead the stack grows to three routes and returns to two.
      nav.pop();
    });
    expect(nav.current?.name).toBe('/parent');
    expect(nav.routeCount).toBe(2);
  });

  it('replace takes the sheets above the replaced route with it', async () => {
    await go(() => nav.push('/blank'));
    await go(() => nav.push('/parent'));
    let sheetResult: unknown = 'unset';
    await go(() => {
      void nav
        .showSheet(() => <div>sheet body</div>)
        .then((r) => {
          sheetResult = r;
        });
    });
    // The leaving entries run from the top route to the end of the stack, here /parent and its
    // sheet, and the sheet's promise resolves with undefined.
    await go(() => nav.replace('/detail', 'y'));
    expect(nav.stack.map((e) => e.name)).toEqual(['/blank', '/detail']);
    expect(sheetResult).toBeUndefined();
    expect(log).toContain('close parent');
  });
});

describe('an open that fails leaves everything as it was', () => {
  const made: string[] = [];
  // Listed before the failing class in the binding, so a registration already exists when the
  // failure comes and has to be undone.
  class Registered extends Controller {}
  class Exploding extends Controller {
    constructor() {
      super();
      // Thrown while the at-once entry is being constructed, that is after the old entries were
      // detached, so the navigator must restore them.
      throw new Error('binding failed');
    }
  }
  class Fine extends Controller {
    onInit() {
      made.push('fine');
    }
  }
  const extra: RouteDef[] = [
    page('/boom-bind', async () => ({ page: Blank, binding: [lazy(Registered), atOnce(Exploding)] })),
    page('/boom-load', async () => {
      // Fails earlier than the binding case: the load is awaited before anything is detached, so
      // there is nothing to restore.
      throw new Error('chunk failed');
    }),
    page('/fine', async () => ({ page: Blank, binding: [atOnce(Fine)] })),
  ];

  beforeEach(() => {
    made.length = 0;
    // Runs after the outer setup and replaces the whole table, so the base routes have to be
    // passed again along with the extra ones.
    nav.configure([...routes, ...extra], unknown);
  });

  const ops = {
    push: (name: string) => nav.push(name),
    replace: (name: string) => nav.replace(name),
    resetTo: (name: string) => nav.resetTo(name),
  };
  // Expected stacks for the succeeding target, starting from /main and /parent: push adds a third
  // entry, replace swaps the top one, resetTo leaves only the new one.
  const after: Record<keyof typeof ops, string[]> = {
    push: ['/main', '/parent', '/fine'],
    replace: ['/main', '/fine'],
    resetTo: ['/fine'],
  };

  it.each(
    (Object.keys(ops) as (keyof typeof ops)[]).flatMap((op) =>
      ['/boom-bind', '/boom-load', '/fine'].map((target) => [op, target] as const),
    ),
  )('%s %s', async (op, target) => {
    // The queue catches a failed open and reports it through console.error; the spy keeps the
    // output quiet and lets both branches check whether a report was made.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await go(() => nav.push('/main'));
    await go(() => nav.push('/parent'));
    const service = registry.find(SideService);
    const parent = registry.find(ParentController);
    const live = registry.liveCount();
    // Cleared after the setup, so whatever is logged from here on comes from the operation under
    // test.
    log.length = 0;

    let settled: unknown = 'pending';
    await go(() => {
      void ops[op](target).then((r) => {
        settled = r;
      });
    });

    if (target === '/fine') {
      expect(stackNames()).toEqual(after[op]);
      expect(made).toEqual(['fine']);
      expect(log.includes('close parent')).toBe(op !== 'push');
      // The new route is open: its promise waits for it to close.
      expect(settled).toBe('pending');
      expect(errors).not.toHaveBeenCalled();
    } else {
      expect(stackNames()).toEqual(['/main', '/parent']);
      // A failed open still settles its promise, with undefined, so a caller waiting on it is not
      // left hanging.
      expect(settled).toBeUndefined();
      expect(log).toEqual([]);
      expect(registry.find(ParentController)).toBe(parent);
      expect(registry.find(SideService)).toBe(service);
      expect(registry.isRegistered(Registered)).toBe(false);
      // The same count as before shows that the half-finished binding left no instance behind and
      // that the detached ones are back.
      expect(registry.liveCount()).toBe(live);
      expect(errors).toHaveBeenCalled();
    }
    errors.mockRestore();
  });
});

describe('popUntil', () => {
  it('closes the routes above the named one, and stops at the last route for a name not on the stack', async () => {
    await go(() => nav.push('/blank'));
    await go(() => nav.push('/parent'));
    await go(() => nav.push('/child'));
    await go(() => nav.push('/detail', 'z'));
    await go(() => nav.popUntil('/parent'));
    expect(stackNames()).toEqual(['/blank', '/parent']);
    expect(log).toEqual(expect.arrayContaining(['close detail z', 'close child']));
    expect(log).not.toContain('close parent');

    // No entry matches, so closing goes on until one route is left: /parent goes and /blank stays.
    await go(() => nav.popUntil('/nowhere'));
    expect(stackNames()).toEqual(['/blank']);
    expect(log).toContain('close parent');
  });
});

describe('Controller.own', () => {
  const ticks = { timer: 0, reaction: 0 };
  const source = observable({ value: 0 });
  class Ticking extends Controller {
    onInit() {
      // A cleanup is handed over right where each resource starts. The reaction below needs no
      // wrapper, because reaction() itself returns its disposer.
      const timer = setInterval(() => ticks.timer++, 1000);
      this.own(() => clearInterval(timer));
      this.own(
        reaction(
          () => source.value,
          () => ticks.reaction++,
        ),
      );
    }
  }

  beforeEach(() => {
    // Fake timers must be in place before the route opens, or the controller's interval would run
    // on the real clock and ignore the advances below.
    vi.useFakeTimers();
    ticks.timer = ticks.reaction = 0;
    source.value = 0;
    nav.configure(
      [...routes, page('/ticking', async () => ({ page: Blank, binding: [atOnce(Ticking)] }))],
      unknown,
    );
  });
  afterEach(() => vi.useRealTimers());

  it('stops what the controller handed over when its route closes, and runs a late one at once', async () => {
    await go(() => nav.push('/blank'));
    await go(() => nav.push('/ticking'));
    const ticking = registry.find(Ticking);
    // Three seconds at one tick per second gives 3. The reaction does not run its effect when
    // created, so the single change below counts as 1.
    vi.advanceTimersByTime(3000);
    runInAction(() => source.value++);
    expect(ticks).toEqual({ timer: 3, reaction: 1 });

    await go(() => nav.pop());
    expect(ticking.disposed).toBe(true);
    // Five more seconds would bring the timer to 8, and the next change the reaction to 2, if
    // either had outlived the route.
    vi.advanceTimersByTime(5000);
    runInAction(() => source.value++);
    expect(ticks).toEqual({ timer: 3, reaction: 1 });

    const late = vi.fn();
    // The controller is already disposed and will not close again, so a cleanup handed over now
    // has to run immediately.
    ticking.own(late);
    expect(late).toHaveBeenCalledOnce();
  });
});
