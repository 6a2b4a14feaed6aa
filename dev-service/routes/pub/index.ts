/**
 * "/api/public/": look-ups that need no account (GET, query parameters), one table per group.
 * Stored look-up data is sent as it stands, so a test can seed an odd value and see the client's reaction.
 */
import { mergeRoutes } from '../context';
import { commonRoutes } from './common';
import { salaryStatRoutes } from './salary_stat';

export const publicRoutes = mergeRoutes({
  common: commonRoutes,
  salary_stat: salaryStatRoutes,
});
