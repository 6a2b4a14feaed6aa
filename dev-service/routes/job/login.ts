/** The job seeker's login area (src/job/login/, src/job/my/chmob, src/job/my/psw). */
import { newSeeker } from '../../data/builders/seekers';
import { DEMO_SEEKER_UID } from '../../data/demo';
import { json } from '../../http_util';
import type { RouteTable } from '../context';
import { loginRoutesOf } from '../shared/login';

export const loginRoutes: RouteTable = loginRoutesOf({
  side: 'job',
  accounts: (ctx) => ctx.state.data.seekers,
  demoUid: DEMO_SEEKER_UID,
  create: (ctx, uid, mobile) => newSeeker(uid, mobile, ctx.state.now()),
  // Unset values are left out of the job seeker's answer.
  usernameEmail: (s) => {
    const answer: Record<string, string> = {};
    if (s.username !== '') answer.username = s.username;
    if (s.email !== '') answer.email = s.email;
    return json(answer);
  },
});
