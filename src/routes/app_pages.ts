import { atOnce, lazy, type RouteDef, UNKNOWN_ROUTE } from '../platform';

const unknownRoute: RouteDef = {
  name: UNKNOWN_ROUTE,
  load: () => import('../notfound_page/notfound_page').then((m) => ({ page: m.NotfoundPage })),
};

// Each page lives in its own chunk, so start-up loads only the first screen.
function buildRoutes(): RouteDef[] {
  return [
    {
      name: '/splash',
      load: () =>
        import('../splash/splash_route').then((m) => ({
          page: m.SplashPage,
          binding: [atOnce(m.SplashController)],
        })),
    },
    {
      name: '/home',
      load: () =>
        import('../home/home_route').then((m) => ({ page: m.HomePage, binding: [lazy(m.HomeController)] })),
    },
  ];
}

/** The route table: every screen by name, with the controllers its binding registers. */
export class AppPages {
  static readonly initial = '/splash';
  private static table?: RouteDef[];

  /** Built once, on first use. */
  static get routes(): RouteDef[] {
    AppPages.table ??= buildRoutes();
    return AppPages.table;
  }

  static readonly unknownRoute = unknownRoute;
}
