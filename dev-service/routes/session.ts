/** What both sides share about sessions. */
import { json } from '../http_util';
import type { Ctx } from './context';

/** Session refresh: records the body and keeps the push id and fingerprint the app reports. */
export function recordRefresh(ctx: Ctx, user: { deviceToken: string; appRk: string } | undefined) {
  const { device_token, app_rk } = ctx.fields;
  ctx.state.refreshes.push({ at: ctx.state.now(), side: ctx.session!.side, uid: ctx.uid, body: ctx.fields });
  if (user) {
    if (typeof device_token === 'string') user.deviceToken = device_token;
    if (typeof app_rk === 'string') user.appRk = app_rk;
  }
  return json({});
}
