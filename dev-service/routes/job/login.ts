/** The job seeker's login area (src/job/login/, src/job/my/chmob, src/job/my/psw). */

import { newSeeker } from '../../data/builders/seekers';
import { DEMO_SEEKER_UID } from '../../data/demo';
import type { Seeker } from '../../data/model';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { appSetting, loginAnswer, recordRefresh, sendSmsCode, takeSmsCode } from '../session';

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

const seekerOf = (ctx: Ctx, uid: number): Seeker | undefined =>
  ctx.state.data.seekers.find((s) => s.uid === uid);

export const loginRoutes: RouteTable = {
  auto_refresh: (ctx) => recordRefresh(ctx, seekerOf(ctx, ctx.uid)),

  smscode: { open: true, handler: (ctx) => sendSmsCode(ctx, 'job') },

  login_mob: {
    open: true,
    handler: (ctx) => {
      const mobile = str(ctx.fields.mobile);
      const error = takeSmsCode(ctx, 'job', mobile, str(ctx.fields.code));
      if (error) return failure(400, error);
      const seekers = ctx.state.data.seekers;
      const known = seekers.find((s) => s.mobile === mobile);
      if (known) return loginAnswer(ctx, 'job', known, false);
      const uid = seekers.reduce((max, s) => Math.max(max, s.uid), 0) + 1;
      const seeker = newSeeker(uid, mobile, ctx.state.now());
      seekers.push(seeker);
      return loginAnswer(ctx, 'job', seeker, true);
    },
  },

  login_shanyan: {
    open: true,
    handler: (ctx) => {
      const appId = appSetting('VITE_SHANYAN_APP_ID');
      if (appId === '' || str(ctx.fields.app_id) !== appId || str(ctx.fields.token) === '')
        return failure(400, '一键登录失败，请使用验证码登录');
      const demo = seekerOf(ctx, DEMO_SEEKER_UID);
      if (!demo) return failure(400, '一键登录失败，请使用验证码登录');
      return loginAnswer(ctx, 'job', demo, false);
    },
  },

  login: {
    open: true,
    handler: (ctx) => {
      const account = str(ctx.fields.account);
      const password = str(ctx.fields.password);
      const seeker = ctx.state.data.seekers.find(
        (s) => account !== '' && (s.username === account || s.mobile === account),
      );
      // An account without a password cannot log in with an empty one.
      if (!seeker || seeker.password === '' || seeker.password !== password)
        return failure(400, '用户名或密码错误');
      return loginAnswer(ctx, 'job', seeker, false);
    },
  },

  chmob: (ctx) => {
    const seeker = seekerOf(ctx, ctx.uid);
    if (!seeker) return failure(400, '账号不存在');
    const mobile = str(ctx.fields.mobile);
    const error = takeSmsCode(ctx, 'job', mobile, str(ctx.fields.code));
    if (error) return failure(400, error);
    if (ctx.state.data.seekers.some((s) => s.mobile === mobile && s.uid !== seeker.uid))
      return failure(400, '该手机号已绑定其他账号');
    seeker.mobile = mobile;
    return json({});
  },

  psw_username_email: (ctx) => {
    const seeker = seekerOf(ctx, ctx.uid);
    if (!seeker) return failure(400, '账号不存在');
    const answer: Record<string, string> = {};
    if (seeker.username !== '') answer.username = seeker.username;
    if (seeker.email !== '') answer.email = seeker.email;
    return json(answer);
  },

  psw: (ctx) => {
    const seeker = seekerOf(ctx, ctx.uid);
    if (!seeker) return failure(400, '账号不存在');
    const username = str(ctx.fields.username).trim();
    const password = str(ctx.fields.password);
    const email = str(ctx.fields.email).trim();
    if (password.length < 6) return failure(400, '请输入6位以上密码');
    // The user name is set once; later requests send the stored one back.
    if (seeker.username === '' && username !== '') {
      if (/^\d+$/.test(username) || username.length < 6) return failure(400, '用户名不符合要求');
      if (ctx.state.data.seekers.some((s) => s.username === username))
        return failure(400, '该用户名已被使用');
      seeker.username = username;
    }
    seeker.password = password;
    seeker.email = email;
    return json({});
  },
};
