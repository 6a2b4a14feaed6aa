/*
 * Runs the password login through a real page stack with recorded posts. `open` mounts a bare page
 * that asks for the controller, `type` fills in the form, and the tests then look at the request,
 * the token, the stack and the icon flags. The answers and the list of posts are set up anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppService } from '../../app_service';
import { lazy, registry, resetRuntime, useFind } from '../../platform';
import { openApp } from '../../testing/app';
import { flush, type Posted, recordPosts, TEST_SIDE } from '../../testing/login';
import { go, pageRoute, stackNames, stubRoute } from '../../testing/navigation';
import { Loading } from '../widgets/loading';
import { PassLoginController } from './pass_login_controller';

/**
 * The base class is abstract and takes a side; this subclass fixes the side so that it can be
 * built without arguments.
 */
class TestPassController extends PassLoginController {
  constructor() {
    super(TEST_SIDE);
  }
}

let app: AppService;
let posted: Posted[];
/**
 * `recordPosts` gets this object before a test runs, so a test changes its entries in place;
 * assigning a new object would not reach the recorder.
 */
let answers: Record<string, unknown>;

async function open(): Promise<TestPassController> {
  app = await openApp({
    store: { deviceModel: 'Acme X1' },
    routes: [
      stubRoute('/job/job_login'),
      pageRoute('/job/job_login_pass', () => {
        // The page draws nothing and just asks for the controller, which `registry.find` then
        // returns to the test.
        useFind(TestPassController);
        return null;
      }, [lazy(TestPassController)]),
      stubRoute('/job/job_page'),
    ],
    below: ['/job/job_login'],
    open: '/job/job_login_pass',
  });
  // Gives the `app_rk` lookup begun in `onInit` time to settle.
  await go(flush);
  return registry.find(TestPassController);
}

/**
 * Sets the text and then calls `textFieldChanged`, as the page's change callback does, because the
 * icon flags turn on nowhere else.
 */
function type(c: TestPassController, account: string, password: string): void {
  c.accountController.setText(account);
  c.textFieldChanged('accountController', account);
  c.passwordController.setText(password);
  c.textFieldChanged('passwordController', password);
}

beforeEach(async () => {
  answers = { login: { api_token: 'pwd-token', new_reg: 'N' } };
  posted = recordPosts(answers);
  await Loading.dismiss();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('PassLoginController', () => {
  it('sends the trimmed account and password with "_pwd", then opens the main page alone', async () => {
    const c = await open();
    // Set after the page opened: `getLogin` reads the registration id when it posts, so "reg-2"
    // must appear in the request.
    app.registrationId = 'reg-2';
    type(c, '  jobdemo ', ' 123456 ');
    // The method is passed detached, as the page's button does, so it has to keep its controller
    // as `this`.
    await go(c.getLogin);
    await go(flush);
    expect(posted.map((p) => [p.path, Object.entries(p.data as object)])).toEqual([
      [
        'login',
        [
          ['account', 'jobdemo'],
          ['password', '123456'],
          ['device_token', 'reg-2'],
          ['app_rk', 'Acme X1_8.2.2_pwd'],
        ],
      ],
    ]);
    expect(app.apiToken).toBe('pwd-token');
    expect(stackNames()).toEqual(['/job/job_page']);
  });

  // Three blanks trim to an empty string, which `loginUsername` refuses before it posts.
  it.each([
    { account: '   ', password: '123456', toast: '请输入用户名或手机号' },
    { account: 'jobdemo', password: '   ', toast: '请输入密码' },
  ])('"$account" / "$password": "$toast", nothing sent', async ({ account, password, toast }) => {
    const c = await open();
    type(c, account, password);
    await c.getLogin();
    expect(posted).toEqual([]);
    expect(Loading.current).toMatchObject({ kind: 'toast', text: toast });
  });

  it('an answer without a token stores nothing and stays', async () => {
    // The answer isn't null, so it does reach `completeLogin`, which finds no token and returns
    // false.
    answers.login = { new_reg: 'N' };
    const c = await open();
    type(c, 'jobdemo', '123456');
    await go(c.getLogin);
    expect([app.apiToken, stackNames()]).toEqual(['', ['/job/job_login', '/job/job_login_pass']]);
  });

  it('the clear icon and the eye follow their fields; the eye toggles hiding', async () => {
    const c = await open();
    expect([c.clearVisible, c.eyeVisible, c.obscure]).toEqual([false, false, true]);
    type(c, 'a', 'b');
    expect([c.clearVisible, c.eyeVisible]).toEqual([true, true]);
    c.showPassword();
    expect(c.obscure).toBe(false);
    c.clearField();
    // Clearing empties the account alone; the password "b" stays.
    expect([c.clearVisible, c.accountController.text, c.passwordController.text]).toEqual([false, '', 'b']);
  });
});
