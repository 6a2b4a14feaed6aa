/** "/api/com/": the employer's calls (POST, JSON bodies, bearer token). */
import type { RouteTable } from './context';
import { recordRefresh } from './session';

export const comRoutes: RouteTable = {
  auto_refresh: (ctx) =>
    recordRefresh(
      ctx,
      ctx.state.data.employers.find((e) => e.uid === ctx.uid),
    ),
};
