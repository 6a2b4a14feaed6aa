/** What both sides share about sessions: the refresh, the SMS codes and the answer of a login. */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readEnvFile } from '../../scripts/release_settings.mjs';
import { DEMO_SMS_CODE } from '../data/demo';
import type { DemoData, Side } from '../data/model';
import { failure, json } from '../http_util';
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

let appSettings: Record<string, string> | undefined;

/**
 * A build setting of the app (the SMS signing salt, the one-click id), read as the build reads it:
 * the environment first, then .env.local, .env and the defaults of .env.example.
 */
export function appSetting(key: string): string {
  if (!appSettings) {
    appSettings = {};
    for (const name of ['.env.example', '.env', '.env.local']) {
      const url = new URL(`../../${name}`, import.meta.url);
      if (existsSync(url)) Object.assign(appSettings, readEnvFile(url));
    }
  }
  return (process.env[key] ?? appSettings[key] ?? '').trim();
}

const MOBILE = /^1\d{10}$/;

// Codes sent and not yet used, per side and number; they go with the demo data at a reset.
const pendingCodes = new WeakMap<DemoData, Map<string, string>>();

function codesOf(ctx: Ctx): Map<string, string> {
  let codes = pendingCodes.get(ctx.state.data);
  if (!codes) {
    codes = new Map();
    pendingCodes.set(ctx.state.data, codes);
  }
  return codes;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** "smscode": a signed request for a well-formed number records the demo code for it. */
export function sendSmsCode(ctx: Ctx, side: Side) {
  const mobile = str(ctx.fields.mobile);
  const verStr = str(ctx.fields.ver_str);
  if (!MOBILE.test(mobile)) return failure(400, '手机号码格式不正确');
  const expected = createHash('md5')
    .update(mobile + appSetting('VITE_SIGN_SALT'), 'utf8')
    .digest('hex');
  if (verStr !== expected) return failure(400, '请求签名错误');
  codesOf(ctx).set(`${side}:${mobile}`, DEMO_SMS_CODE);
  return json({});
}

/** Uses up the pending code of a number; the error text when there is none or it differs. */
export function takeSmsCode(ctx: Ctx, side: Side, mobile: string, code: string): string | undefined {
  const codes = codesOf(ctx);
  const pending = codes.get(`${side}:${mobile}`);
  if (pending === undefined) return '请先获取验证码';
  if (code !== pending) return '验证码错误';
  codes.delete(`${side}:${mobile}`);
  return undefined;
}

/** A login's answer: a fresh token and whether the account was made just now; keeps the device's ids. */
export function loginAnswer(
  ctx: Ctx,
  side: Side,
  user: { uid: number; deviceToken: string; appRk: string },
  newReg: boolean,
) {
  const { device_token, app_rk } = ctx.fields;
  if (typeof device_token === 'string') user.deviceToken = device_token;
  if (typeof app_rk === 'string') user.appRk = app_rk;
  const token = ctx.state.issueToken(side, user.uid);
  return json({ [side === 'job' ? 'api_token' : 'com_token']: token, new_reg: newReg ? 'Y' : 'N' });
}
