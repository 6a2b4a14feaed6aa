/*
 * Opens previews from a chat, once by a job card and once by the employer's own avatar. Each test
 * seeds a single stored message before signing in, opens the chat with that peer, and checks both
 * the request and the page that follow the tap.
 */
import type { JobPost } from '../dev-service/data/model';
import { CHAT, openChat, openSignedIn, stored } from './com_chat_steps';
import { expect, test } from './fixtures';

const PREVIEW = '[data-route="/com/job/my/job_info"]';

test('a job card in a chat opens the job preview with the integer of its "id"', async ({
  app,
  page,
  service,
}) => {
  const own = (await service.get<JobPost[]>('jobs')).find((j) => j.comId === 1 && j.published);
  if (!own) throw new Error('no own published job');
  const peer = 'per_102';
  // The card is itself JSON carried as the message text. Its `id` has a prefix, so a post with id
  // 12 travels as `jobid_12`, and the preview must ask for the number 12.
  const card = JSON.stringify({
    id: `jobid_${own.id}`,
    jobTitle: own.title,
    salary: '面议',
    regionName: '青溪',
    companyName: '某公司',
  });
  await service.seed({ set: { messages: [stored(1, peer, false, card, '2025-06-15 10:00:00', 1)] } });
  await openSignedIn(app, service);
  await openChat(page, { sendUser: peer });
  const info = page.waitForRequest((r) => r.url().endsWith('/api/com/my_job_info'));
  await page.locator(`${CHAT} .chat-job`).click();
  expect((await info).postDataJSON()).toEqual({ id: own.id });
  await expect(page.locator(`${PREVIEW} .job-info-title`)).toHaveText(own.title);
});

test('the own avatar in a chat opens the company preview', async ({ app, page, service }) => {
  const peer = 'per_102';
  await service.seed({ set: { messages: [stored(1, peer, false, '您好', '2025-06-15 10:00:00')] } });
  await openSignedIn(app, service);
  await openChat(page, { sendUser: peer });
  // Listens before the tap, so a request sent at once is still caught.
  const company = page.waitForRequest((r) => r.url().endsWith('/api/com/my_company'));
  await page.locator(`${CHAT} [aria-label="我的头像"]`).first().click();
  await company;
  await expect(page.locator('[data-route="/com/job/my/company"]')).toBeVisible();
});
