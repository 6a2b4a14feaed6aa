/*
 * Exercises employer registration both as the landing page of a first login and as a page pushed
 * from inside the app. Where success leads depends on that route: after a login the main page
 * stands alone, while after the avatar tap the app returns to the centre beneath, which loads its
 * data again. The tests fill the form through the page, then compare what the app shows with what
 * the service received or stored. They call hooks(page) before reading window.__app.
 */
import type { Page } from '@playwright/test';
import type { Company, Employer } from '../dev-service/data/model';
import { comPosts } from './com_company_steps';
import { codeLogin, onlyRoute, openLogin } from './com_login_steps';
import { expect, STORES, test } from './fixtures';
import { hooks, topRoute } from './hooks';
import { enterText, handBack, tapRow, toast, view } from './resume_reg_helpers';

const REG = '/com/com_reg';
const MAIN = '/com/com_page';

const submit = (page: Page) => view(page, REG).getByRole('button', { name: '完成' }).click();

test('a new number lands on the registration; the checks in order, then "reg_basic" and the main page on "岗位" alone', async ({
  app,
  page,
  service,
}) => {
  await openLogin(app, page);
  await codeLogin(page, '13711113333');
  await onlyRoute(page, REG);
  await hooks(page);
  await expect(view(page, REG).getByText('企业基本信息')).toBeVisible();

  // The form is still empty, so the toast shows which check runs first. Filling one field between
  // submits lets the next check speak: contact, then company name, then e-mail.
  await submit(page);
  await expect(toast(page)).toHaveText('请输入联系人');
  await enterText(page, REG, '联系人', '王芳');
  await submit(page);
  await expect(toast(page)).toHaveText('请输入公司名称');
  await enterText(page, REG, '公司名称', '青溪新材料');
  await tapRow(page, REG, 'E-mail');
  await expect.poll(async () => (await topRoute(page)).requested).toBe('/input_textfiled');
  // The e-mail row opens a separate input page instead of editing in place. The argument it
  // receives carries the current text, still empty here.
  const input = await page.evaluate(() => (window.__app.nav.current as { argument?: unknown }).argument);
  expect(input).toEqual({ title: 'mail', text: '' });
  // This address has no dot after the @, and the two earlier checks already pass, so the next
  // submit stops at the e-mail check.
  await handBack(page, '/input_textfiled', 'wang@qingxi');
  await submit(page);
  await expect(toast(page)).toHaveText('电子邮件填写错误');
  // Three submits have failed by now; an empty list proves that the checks run before anything is
  // posted.
  expect(await comPosts(service, 'reg_basic')).toEqual([]);

  await enterText(page, REG, 'E-mail', 'wang.fang@qingxi.cn');
  await enterText(page, REG, '地址', '青溪市人民路1号');
  await submit(page);
  await expect.poll(() => comPosts(service, 'reg_basic')).toHaveLength(1);
  const [sent] = await comPosts(service, 'reg_basic');
  // Comparing entries instead of the object also fixes the key order. Fields left untouched, title
  // and phone, are sent as empty strings, not left out.
  expect(Object.entries(sent)).toEqual([
    ['contacts', '王芳'],
    ['title', ''],
    ['company_name', '青溪新材料'],
    ['phone', ''],
    ['address', '青溪市人民路1号'],
    ['email', 'wang.fang@qingxi.cn'],
  ]);
  await onlyRoute(page, MAIN);
  await expect(view(page, MAIN).locator('.com-job-page')).toBeVisible();
  await expect(view(page, MAIN).locator('[data-tab="岗位"]')).toHaveClass(/adm-tab-bar-item-active/);
});

test('"切换身份" opens the role choice above the form', async ({ app, page }) => {
  await app.open({ store: STORES.employer });
  await hooks(page);
  await expect(view(page, MAIN)).toBeVisible();
  // The void drops the result of push, since evaluate would otherwise wait for any promise it
  // returned.
  await page.evaluate(() => void window.__app.nav.push('/com/com_reg'));
  await view(page, REG).getByRole('button', { name: '切换身份' }).click();
  await expect.poll(async () => (await topRoute(page)).requested).toBe('/home');
  // The form is still mounted once: the role choice was laid over it and did not replace it.
  await expect(view(page, REG)).toHaveCount(1);
});

test('from a centre without a company the avatar opens the registration; success returns and the centre reloads', async ({
  app,
  page,
  service,
}) => {
  const uid = 9100;
  // The employer has comId 0, meaning no company yet, and the session ties the token to the same
  // uid. The store below must carry that same token.
  await service.seed({
    append: {
      employers: [{ uid, mobile: '13900009100', comId: 0, contacts: '', title: '', avatar: '', vipTime: '' }],
    },
    sessions: [{ token: 'fresh-com-9100', side: 'com', uid }],
  });
  // The résumé tab's recommendations would send this account to the registration (402): here they are empty.
  await service.script('/api/com/recommend', { body: {}, times: 0 });
  await app.open({ store: { ...STORES.employer, comToken: 'fresh-com-9100' } });
  await hooks(page);
  await expect(view(page, MAIN)).toBeVisible();
  await view(page, MAIN).locator('[data-tab="我的"]').click();
  const centre = view(page, MAIN).locator('.com-my-page');
  await expect(centre.locator('.com-my-prompt')).toBeVisible();
  // Waiting for the first load here gives the count at the end its meaning: one request before
  // registration and one after the return.
  await expect.poll(() => comPosts(service, 'my')).toHaveLength(1);

  await centre.getByTestId('com-my-avatar').click();
  await expect.poll(async () => (await topRoute(page)).requested).toBe(REG);
  const params = await page.evaluate(() => (window.__app.nav.current as { params?: unknown }).params);
  expect(params).toEqual({ from: 'my' });
  await enterText(page, REG, '联系人', '李雷');
  await enterText(page, REG, '公司名称', '雷氏商贸');
  await submit(page);
  await expect.poll(async () => (await topRoute(page)).requested).toBe(MAIN);
  await expect(centre.locator('.com-my-company-name')).toHaveText('雷氏商贸');
  await expect(centre.locator('.com-my-name')).toHaveText('李雷    ');
  expect(await comPosts(service, 'my')).toHaveLength(2);
  // Following comId from the employer to the company shows that the new record was really linked
  // to this account, not merely displayed.
  const employer = (await service.get<Employer[]>('employers')).find((e) => e.uid === uid)!;
  const company = (await service.get<Company[]>('companies')).find((c) => c.id === employer.comId)!;
  expect(company.name).toBe('雷氏商贸');
});
