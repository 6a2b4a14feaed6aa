/** The employer's login area (src/com/login/, src/com/my/chmob, src/com/my/psw). */
import { newEmployer } from '../../data/builders/companies';
import { DEMO_EMPLOYER_UID } from '../../data/demo';
import { json } from '../../http_util';
import type { RouteTable } from '../context';
import { loginRoutesOf } from '../shared/login';

export const loginRoutes: RouteTable = loginRoutesOf({
  side: 'com',
  accounts: (ctx) => ctx.state.data.employers,
  demoUid: DEMO_EMPLOYER_UID,
  create: (_ctx, uid, mobile) => newEmployer(uid, mobile),
  // The employer's client reads both keys, "" when unset.
  usernameEmail: (e) => json({ username: e.username, email: e.email }),
});
