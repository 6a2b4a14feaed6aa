/** "/api/job/": the job seeker's calls (POST, JSON bodies, bearer token). */
import type { RouteTable } from './context';
import { recordRefresh } from './session';

export const jobRoutes: RouteTable = {
  auto_refresh: (ctx) =>
    recordRefresh(
      ctx,
      ctx.state.data.seekers.find((s) => s.uid === ctx.uid),
    ),
};
