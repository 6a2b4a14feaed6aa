// Steps shared by the employer's account e2e files.
import { expect, type Locator, type Page } from '@playwright/test';
import { DEMO_SMS_CODE } from '../dev-service/data/demo';
import type { AppHelper, TestService } from './fixtures';
import { hooks, topRoute } from './hooks';

export const COM_START = { privacyStatement: true, jobOrCom: 2 };

export const sdkPage = (page: Page) => page.locator('[data-sdk="shanyan"]');
export const loginPage = (page: Page) => page.locator('[data-route="/com/com_login"]');
export const passPage = (page: Page) => page.locator('[data-route="/com/com_login_pass"]');
export const shown = (page: Page, kind: string) =>
  page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);

/** The one-click page over the SMS login, left with its back button (the SDK's "cancelled"). */
export async function leaveOneClick(page: Page): Promise<void> {
  await hooks(page);
  await expect(sdkPage(page).getByRole('heading', { name: '企业快捷登录' })).toBeVisible();
  await sdkPage(page).getByRole('button', { name: '返回' }).click();
  await expect(sdkPage(page)).toHaveCount(0);
}

export async function posts(service: TestService, path: string): Promise<Record<string, unknown>[]> {
  return (await service.requests({ path: `/api/com/${path}`, method: 'POST' })).map(
    (r) => r.body as Record<string, unknown>,
  );
}

/** Types a number, asks for its code and waits for the success message. */
export async function requestCode(page: Page, root: Locator, mobile: string): Promise<void> {
  await root.getByPlaceholder('手机号').fill(mobile);
  await root.locator('.login-code-button').click();
  await expect(shown(page, 'success')).toHaveText(/验证码发送成功/);
}

/** The app at the employer's start (no token), past the one-click page: the SMS login. */
export async function openLogin(app: AppHelper, page: Page): Promise<Locator> {
  await app.open({ store: COM_START });
  await leaveOneClick(page);
  return loginPage(page);
}

/** From the SMS login page, `mobile` signs in with the demo code. */
export async function codeLogin(page: Page, mobile: string): Promise<void> {
  const login = loginPage(page);
  await requestCode(page, login, mobile);
  await login.getByPlaceholder('验证码').pressSequentially(DEMO_SMS_CODE);
}

/** The named route is the only one left. */
export async function onlyRoute(page: Page, requested: string): Promise<void> {
  await expect.poll(async () => (await topRoute(page)).requested).toBe(requested);
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

/** The password login from the SMS login page. */
export async function passwordLogin(page: Page, account: string, password: string): Promise<void> {
  await loginPage(page).getByRole('button', { name: '密码登录' }).click();
  const pass = passPage(page);
  await pass.getByPlaceholder('用户名/手机号').fill(account);
  await pass.getByPlaceholder('密码').fill(password);
  await pass.getByRole('button', { name: '登录', exact: true }).click();
}
