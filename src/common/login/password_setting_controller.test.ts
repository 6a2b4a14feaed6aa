/*
 * Checks the password setting form from page opening to closing, and the e-mail pattern on its
 * own. `open` sets the answer to the stored-name request before the page mounts, because the
 * controller asks for it in `onInit`; `fill` then enters the values and `submit` is run. A refused
 * or failed save must leave the page open, and a successful one must close it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazy, registry, resetRuntime, useFind } from '../../platform';
import { openApp } from '../../testing/app';
import { flush, type Posted, recordPosts, TEST_SIDE } from '../../testing/login';
import { go, pageRoute, stackNames, stubRoute } from '../../testing/navigation';
import { Loading } from '../widgets/loading';
import { isEmail, PasswordSettingController } from './password_setting_controller';

/**
 * Supplies the side the abstract base class asks for, so the class can be built without arguments.
 */
class TestPswController extends PasswordSettingController {
  constructor() {
    super(TEST_SIDE);
  }
}

let posted: Posted[];
let answers: Record<string, unknown>;

async function open(stored: unknown): Promise<TestPswController> {
  // Has to come before `openApp`: `getInit` posts as soon as the controller starts.
  answers.psw_username_email = stored;
  await openApp({
    routes: [
      stubRoute('/job/my/setting'),
      pageRoute('/job/my/psw', () => {
        useFind(TestPswController);
        return null;
      }, [lazy(TestPswController)]),
    ],
    below: ['/job/my/setting'],
    open: '/job/my/psw',
  });
  // Lets `getInit` finish, so that its late answer can't overwrite what `fill` types.
  await go(flush);
  return registry.find(TestPswController);
}

function fill(
  c: TestPswController,
  values: { username?: string; password: string; rePsw: string; email: string },
) {
  // Left out for an account with a stored name, whose field keeps what `getInit` put there.
  if (values.username !== undefined) c.usernameController.setText(values.username);
  c.passwordController.setText(values.password);
  c.rePswController.setText(values.rePsw);
  c.emailController.setText(values.email);
}

beforeEach(async () => {
  // Saves that should succeed leave `psw` unset and rely on an unlisted path being answered with
  // something other than null, since `submit` stops on null.
  answers = {};
  posted = recordPosts(answers);
  await Loading.dismiss();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/**
 * The smallest passing form: six characters, a matching confirmation and no e-mail. Cases override
 * one value, so the toast can be traced to it.
 */
const ok = { password: '123456', rePsw: '123456', email: '' };

describe('PasswordSettingController.submit', () => {
  it.each([
    {
      name: 'an all-number user name',
      stored: {},
      form: { ...ok, username: '1234' },
      toast: '用户名不能为纯数字',
    },
    {
      name: 'a number with exponent',
      stored: {},
      form: { ...ok, username: '1.5e3' },
      toast: '用户名不能为纯数字',
    },
    {
      name: 'a 3-letter user name',
      stored: {},
      form: { ...ok, username: 'abc' },
      toast: '请输入6位以上用户名',
    },
    {
      name: 'a 4-letter user name',
      stored: {},
      form: { ...ok, username: 'abcd' },
      toast: '请输入6位以上用户名',
    },
    {
      name: 'a 6-letter user name',
      stored: {},
      form: { ...ok, username: ' abcdef ' },
      sent: ['abcdef', '123456', ''],
    },
    { name: 'no user name', stored: {}, form: { ...ok, username: '   ' }, sent: ['', '123456', ''] },
    {
      name: 'a stored user name (no check)',
      stored: { username: 'ab' },
      form: ok,
      sent: ['ab', '123456', ''],
    },
    { name: 'a password of 5', stored: {}, form: { ...ok, password: '12345' }, toast: '请输入6位以上密码' },
    {
      name: 'a password of 6 blanks',
      stored: {},
      form: { ...ok, password: '      ' },
      toast: '请输入6位以上密码',
    },
    { name: 'an empty confirmation', stored: {}, form: { ...ok, rePsw: '  ' }, toast: '请输入确认密码' },
    {
      name: 'a different confirmation',
      stored: {},
      form: { ...ok, rePsw: '1234567' },
      toast: '两次密码输入不一致',
    },
    {
      name: 'a trimmed password and confirmation',
      stored: {},
      form: { password: ' 123456 ', rePsw: '123456  ', email: '' },
      sent: ['', '123456', ''],
    },
    {
      name: 'a valid e-mail',
      stored: {},
      form: { ...ok, email: ' li.ming@mail.example.cn ' },
      sent: ['', '123456', 'li.ming@mail.example.cn'],
    },
    {
      name: 'an e-mail without a domain',
      stored: {},
      form: { ...ok, email: 'li@example' },
      toast: 'email格式不正确',
    },
    {
      name: 'an e-mail with a blank',
      stored: {},
      form: { ...ok, email: 'li ming@a.cn' },
      toast: 'email格式不正确',
    },
    {
      name: 'a bracketed IPv4 domain',
      stored: {},
      form: { ...ok, email: 'li@[192.168.0.1]' },
      sent: ['', '123456', 'li@[192.168.0.1]'],
    },
    {
      name: 'a bracketed non-address',
      stored: {},
      form: { ...ok, email: 'li@[300.1.1.1]' },
      toast: 'email格式不正确',
    },
    {
      name: 'a quoted local part',
      stored: {},
      form: { ...ok, email: '"li ming"@example.com' },
      sent: ['', '123456', '"li ming"@example.com'],
    },
  ])('$name', async ({ stored, form, toast, sent }) => {
    const c = await open(stored);
    fill(c, form);
    await go(c.submit);
    await go(flush);
    // Drops the `psw_username_email` post that opening the page made.
    const psw = posted.filter((p) => p.path === 'psw');
    if (toast) {
      expect(psw).toEqual([]);
      expect(Loading.current).toMatchObject({ kind: 'toast', text: toast });
      expect(stackNames()).toEqual(['/job/my/setting', '/job/my/psw']);
    } else {
      // Compared as entries so that the order of the fields counts too.
      expect(psw.map((p) => Object.entries(p.data as object))).toEqual([
        [
          ['username', sent![0]],
          ['password', sent![1]],
          ['email', sent![2]],
        ],
      ]);
      expect(Loading.current).toMatchObject({ kind: 'toast', text: '密码设置成功' });
      expect(stackNames()).toEqual(['/job/my/setting']);
    }
  });

  it('a failed save keeps the page and what was typed', async () => {
    const c = await open({});
    // Set after opening, so loading the stored name succeeds and just the save fails.
    answers.psw = null;
    fill(c, ok);
    await go(c.submit);
    // `submit` clears both password fields after the null check, so a failed save lets the user
    // try again without retyping.
    expect([c.passwordController.text, c.rePswController.text]).toEqual(['123456', '123456']);
    expect(stackNames()).toEqual(['/job/my/setting', '/job/my/psw']);
  });
});

describe('PasswordSettingController.getInit', () => {
  // Values that aren't strings, such as 5 or null, are read as empty. A null answer returns before
  // any field is touched, so the empty strings there are the initial ones.
  it.each([
    { answer: { username: 'jobdemo', email: 'a@b.cn' }, username: 'jobdemo', email: 'a@b.cn' },
    { answer: {}, username: '', email: '' },
    { answer: { username: 5, email: null }, username: '', email: '' },
    { answer: null, username: '', email: '' },
  ])('$answer fills "$username" and "$email"', async ({ answer, username, email }) => {
    const c = await open(answer);
    // The first post comes from `onInit` and shows the overlay, the default of
    // `AccountService.post`.
    expect(posted[0]).toMatchObject({ path: 'psw_username_email', data: {}, overlay: true });
    // The name is held twice: `username` marks it as stored and is what `submit` sends, while the
    // text controller displays it.
    expect([c.username, c.usernameController.text, c.emailController.text]).toEqual([
      username,
      username,
      email,
    ]);
  });

  it('the flags follow their fields; the eyes toggle their own field', async () => {
    const c = await open({});
    // Fields are told apart by these strings alone, so a renamed field would leave its flag
    // unchanged without an error.
    for (const field of ['usernameController', 'passwordController', 'rePswController', 'emailController'])
      c.textFieldChanged(field, 'x');
    expect([c.usernameClear, c.passwordEye, c.rePswEye, c.emailClear]).toEqual([true, true, true, true]);
    c.showPassword('obscureText2');
    expect([c.obscureText1, c.obscureText2]).toEqual([true, false]);
    // `clearField2` belongs to the e-mail and `clearField` to the user name.
    c.clearField2();
    expect([c.emailClear, c.emailController.text]).toEqual([false, '']);
  });
});

describe('isEmail', () => {
  it.each([
    ['a@b.cn', true],
    ['a.b-c_d@sub.example.com', true],
    ['a..b@example.com', false],
    ['a@b.c', false],
    ['a@b.c1', false],
    ['a,b@example.com', false],
    ['a@@example.com', false],
    ['(a)@example.com', false],
    ['a@[10.0.0.255]', true],
    ['"a@b"@example.com', true],
    ['', false],
  ])('%j: %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});
