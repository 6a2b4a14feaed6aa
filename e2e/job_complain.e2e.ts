/*
 * Reports a job from its detail page and follows the complaint from the form to the service. An
 * empty form is tried first, then a full one against a slow scripted answer, and finally one that
 * the service handles itself. The form stays open and is emptied after a successful send, which is
 * what lets the last step reuse it.
 */
import type { Page } from '@playwright/test';
import { expect, STORES, test } from './fixtures';
import { hooks } from './hooks';

const MAIN = '[data-route="/job/job_page"]';
const FORM = '[data-route="/job_complain"]';
const COMPLAIN = '/api/job/job_complain';
const loading = (page: Page, kind: string) =>
  page.locator(`[data-testid="app-loading"][data-kind="${kind}"]`);

test('"举报" sends the chosen reasons and the trimmed text under the overlay, then empties the form', async ({
  app,
  service,
}) => {
  const page = await app.open({ store: STORES.jobSeeker });
  await hooks(page);
  // The wait is set up before the tap so the response cannot slip past it. The id in this answer
  // is the one the complaint must carry.
  const info = page.waitForResponse((r) => r.url().endsWith('/api/job/job_info'));
  await page.locator(`${MAIN} .index-rows .job-row`).first().click();
  const { job } = (await (await info).json()) as { job: { id: string } };
  await page.locator('[data-route="/job_info"]').getByRole('button', { name: '举报', exact: true }).click();
  const form = page.locator(FORM);
  await expect(form.locator('.adm-nav-bar-title')).toHaveText('举报');
  await expect(form.locator('.app-check-row-title')).toHaveText([
    '虚假招聘',
    '收取费用',
    '工作内容与描述不符',
    '薪资待遇与描述不符',
    '联系方式无效',
    '涉嫌违法信息',
    '其他',
  ]);

  // Nothing chosen, nothing typed (blanks only): refused, nothing sent.
  await form.locator('textarea').fill('   ');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(loading(page, 'toast')).toHaveText('请选择举报内容或输入问题详情');

  await form.getByRole('button', { name: '虚假招聘' }).click();
  await form.getByRole('button', { name: '其他' }).click();
  await form.locator('textarea').fill('  电话打不通 ');
  // The delay keeps the busy overlay up long enough to be seen. This answer replaces the service's
  // own handling, so the complaint is not recorded there.
  await service.script(COMPLAIN, { delayMs: 600, body: {} });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(loading(page, 'busy')).toBeVisible();
  await expect(loading(page, 'toast')).toHaveText('您的反馈已提交！感谢您的参与！');
  const sent = await service.requests({ path: COMPLAIN });
  // A single request in the log also proves that the refused attempt with blanks sent nothing.
  expect(sent).toHaveLength(1);
  const body = sent[0].body as { id: string; content: string; rk: string };
  expect(Object.keys(body)).toEqual(['id', 'content', 'rk']);
  // Reasons come first, one per line, followed by the typed text without its outer blanks.
  expect(body).toMatchObject({ id: job.id, content: '虚假招聘\n其他\n电话打不通' });
  expect(body.rk).toMatch(/.+_8\.2\.2$/);
  await expect(form).toBeVisible();
  await expect(form.locator('.app-check-row[aria-pressed="true"]')).toHaveCount(0);
  await expect(form.locator('textarea')).toHaveValue('');

  // The real service records it.
  await form.getByRole('button', { name: '收取费用' }).click();
  await form.getByRole('button', { name: '提交' }).click();
  // One record, not two, since the first complaint got the scripted answer. It also shows that a
  // reason without any text is enough.
  await expect.poll(async () => (await service.get<unknown[]>('jobComplaints')).length).toBe(1);
});
