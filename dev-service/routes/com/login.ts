/** The employer's login area (src/com/login/, src/com/my/chmob, src/com/my/psw). */
import { newEmployer } from '../../data/builders/companies';
import { DEMO_EMPLOYER_UID } from '../../data/demo';
import type { Employer } from '../../data/model';
import { failure, json } from '../../http_util';
import type { Ctx, RouteTable } from '../context';
import { appSetting, loginAnswer, recordRefresh, sendSmsCode, takeSmsCode } from '../session';

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

const employerOf = (ctx: Ctx, uid: number): Employer | undefined =>
  ctx.state.data.employers.find((e) => e.uid === uid);

export const loginRoutes: RouteTable = {
  auto_refresh: (ctx) => recordRefresh(ctx, employerOf(ctx, ctx.uid)),

  smscode: { open: true, handler: (ctx) => sendSmsCode(ctx, 'com') },

  login_mob: {
    open: true,
    handler: (ctx) => {
      const mobile = str(ctx.fields.mobile);
      const error = takeSmsCode(ctx, 'com', mobile, str(ctx.fields.code));
      if (error) return failure(400, error);
      const employers = ctx.state.data.employers;
      const known = employers.find((e) => e.mobile === mobile);
      if (known) return loginAnswer(ctx, 'com', known, false);
      const uid = employers.reduce((max, e) => Math.max(max, e.uid), 0) + 1;
      const employer = newEmployer(uid, mobile);
      employers.push(employer);
      return loginAnswer(ctx, 'com', employer, true);
    },
  },

  login_shanyan: {
    open: true,
    handler: (ctx) => {
      const appId = appSetting('VITE_SHANYAN_APP_ID');
      if (appId === '' || str(ctx.fields.app_id) !== appId || str(ctx.fields.token) === '')
        return failure(400, '一键登录失败，请使用验证码登录');
      const demo = employerOf(ctx, DEMO_EMPLOYER_UID);
      if (!demo) return failure(400, '一键登录失败，请使用验证码登录');
      return loginAnswer(ctx, 'com', demo, false);
    },
  },

  login: {
    open: true,
    handler: (ctx) => {
      const account = str(ctx.fields.account);
      const password = str(ctx.fields.password);
      const employer = ctx.state.data.employers.find(
        (e) => account !== '' && (e.username === account || e.mobile === account),
      );
      // An account without a password cannot log in with an empty one.
      if (!employer || employer.password === '' || employer.password !== password)
        return failure(400, '用户名或密码错误');
      return loginAnswer(ctx, 'com', employer, false);
    },
  },

  chmob: (ctx) => {
    const employer = employerOf(ctx, ctx.uid);
    if (!employer) return failure(400, '账号不存在');
    const mobile = str(ctx.fields.mobile);
    const error = takeSmsCode(ctx, 'com', mobile, str(ctx.fields.code));
    if (error) return failure(400, error);
    if (ctx.state.data.employers.some((e) => e.mobile === mobile && e.uid !== employer.uid))
      return failure(400, '该手机号已绑定其他账号');
    employer.mobile = mobile;
    return json({});
  },

  psw_username_email: (ctx) => {
    const employer = employerOf(ctx, ctx.uid);
    if (!employer) return failure(400, '账号不存在');
    return json({ username: employer.username, email: employer.email });
  },

  psw: (ctx) => {
    const employer = employerOf(ctx, ctx.uid);
    if (!employer) return failure(400, '账号不存在');
    const username = str(ctx.fields.username).trim();
    const password = str(ctx.fields.password);
    const email = str(ctx.fields.email).trim();
    if (password.length < 6) return failure(400, '请输入6位以上密码');
    // The user name is set once; later requests send the stored one back.
    if (employer.username === '' && username !== '') {
      if (/^\d+$/.test(username) || username.length < 6) return failure(400, '用户名不符合要求');
      if (ctx.state.data.employers.some((e) => e.username === username))
        return failure(400, '该用户名已被使用');
      employer.username = username;
    }
    employer.password = password;
    employer.email = email;
    return json({});
  },
};
