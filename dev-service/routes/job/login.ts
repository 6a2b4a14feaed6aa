/** The job seeker's login area (src/job/login/). */
import type { RouteTable } from '../context';
import { recordRefresh } from '../session';

export const loginRoutes: RouteTable = {
  auto_refresh: (ctx) =>
    recordRefresh(
      ctx,
      ctx.state.data.seekers.find((s) => s.uid === ctx.uid),
    ),
};
