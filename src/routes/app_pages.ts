import { type RouteDef, UNKNOWN_ROUTE } from '../platform';

const unknownRoute: RouteDef = {
  name: UNKNOWN_ROUTE,
  load: () => import('../notfound_page/notfound_page').then((m) => ({ page: m.NotfoundPage })),
};

/** The route table: every screen by name, with the controllers its binding registers. */
export class AppPages {
  static readonly initial = '/splash';
  private static table?: RouteDef[];

  static get routes(): RouteDef[] {
    AppPages.table ??= [];
    return AppPages.table;
  }

  static readonly unknownRoute = unknownRoute;
}
