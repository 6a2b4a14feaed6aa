/** The employer's login area (src/com/login/). */
import type { RouteTable } from '../context';
import { recordRefresh } from '../session';

export const loginRoutes: RouteTable = {
  auto_refresh: (ctx) =>
    recordRefresh(
      ctx,
      ctx.state.data.employers.find((e) => e.uid === ctx.uid),
    ),
};
