/** The login area both sides have alike: SMS, one-click and password login, a new number, a new password. */
import type { Side } from '../../data/model';
import { type Answer, failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { appSetting, loginAnswer, recordRefresh, sendSmsCode, takeSmsCode } from '../session';

/** What a login needs of an account, whichever side it is on. */
export interface Account {
  uid: number;
  mobile: string;
  username: string;
  password: string;
  email: string;
  deviceToken: string;
  appRk: string;
}

/** A side's accounts and what differs between the two sides. */
export interface LoginSide<A extends Account> {
  side: Side;
  accounts: (ctx: Ctx) => A[];
  /** The account the one-click login signs in. */
  demoUid: number;
  /** The account an SMS login with an unknown number makes. */
  create: (ctx: Ctx, uid: number, mobile: string) => A;
  /** The "psw_username_email" answer. */
  usernameEmail: (account: A) => Answer;
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

export function loginRoutesOf<A extends Account>(config: LoginSide<A>): RouteTable {
  const { side } = config;
  const accountOf = (ctx: Ctx, uid: number): A | undefined => config.accounts(ctx).find((a) => a.uid === uid);

  return {
    auto_refresh: (ctx) => recordRefresh(ctx, accountOf(ctx, ctx.uid)),

    smscode: { open: true, handler: (ctx) => sendSmsCode(ctx, side) },

    login_mob: {
      open: true,
      handler: (ctx) => {
        const mobile = str(ctx.fields.mobile);
        const error = takeSmsCode(ctx, side, mobile, str(ctx.fields.code));
        if (error) return failure(400, error);
        const accounts = config.accounts(ctx);
        const known = accounts.find((a) => a.mobile === mobile);
        if (known) return loginAnswer(ctx, side, known, false);
        const uid = accounts.reduce((max, a) => Math.max(max, a.uid), 0) + 1;
        const account = config.create(ctx, uid, mobile);
        accounts.push(account);
        return loginAnswer(ctx, side, account, true);
      },
    },

    login_shanyan: {
      open: true,
      handler: (ctx) => {
        const appId = appSetting('VITE_SHANYAN_APP_ID');
        if (appId === '' || str(ctx.fields.app_id) !== appId || str(ctx.fields.token) === '')
          return failure(400, '一键登录失败，请使用验证码登录');
        const demo = accountOf(ctx, config.demoUid);
        if (!demo) return failure(400, '一键登录失败，请使用验证码登录');
        return loginAnswer(ctx, side, demo, false);
      },
    },

    login: {
      open: true,
      handler: (ctx) => {
        const account = str(ctx.fields.account);
        const password = str(ctx.fields.password);
        const user = config
          .accounts(ctx)
          .find((a) => account !== '' && (a.username === account || a.mobile === account));
        // An account without a password cannot log in with an empty one.
        if (!user || user.password === '' || user.password !== password)
          return failure(400, '用户名或密码错误');
        return loginAnswer(ctx, side, user, false);
      },
    },

    chmob: (ctx) => {
      const user = accountOf(ctx, ctx.uid);
      if (!user) return failure(400, '账号不存在');
      const mobile = str(ctx.fields.mobile);
      const error = takeSmsCode(ctx, side, mobile, str(ctx.fields.code));
      if (error) return failure(400, error);
      if (config.accounts(ctx).some((a) => a.mobile === mobile && a.uid !== user.uid))
        return failure(400, '该手机号已绑定其他账号');
      user.mobile = mobile;
      return json({});
    },

    psw_username_email: (ctx) => {
      const user = accountOf(ctx, ctx.uid);
      if (!user) return failure(400, '账号不存在');
      return config.usernameEmail(user);
    },

    psw: (ctx) => {
      const user = accountOf(ctx, ctx.uid);
      if (!user) return failure(400, '账号不存在');
      const username = str(ctx.fields.username).trim();
      const password = str(ctx.fields.password);
      const email = str(ctx.fields.email).trim();
      if (password.length < 6) return failure(400, '请输入6位以上密码');
      // The user name is set once; later requests send the stored one back.
      if (user.username === '' && username !== '') {
        if (/^\d+$/.test(username) || username.length < 6) return failure(400, '用户名不符合要求');
        if (config.accounts(ctx).some((a) => a.username === username))
          return failure(400, '该用户名已被使用');
        user.username = username;
      }
      user.password = password;
      user.email = email;
      return json({});
    },
  };
}
