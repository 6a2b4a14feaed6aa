/*
 * Checks that the employer's centre tab updates from what its sub-pages hand back. One test walks
 * through the contact, basics, gallery and certification pages in turn, changes something in each
 * and reads the matching spot in the centre after the page closes. The values are seeded before
 * the app opens, so every later difference comes from a returned result or the page's own save.
 */
import type { Page } from '@playwright/test';
import { seedCompany, turn, uploadThrough } from './com_company_steps';
import { expect, STORES, test } from './fixtures';
import { hooks } from './hooks';
import { column, enterText, rowValue, settled, submit, tapRow, toast, view } from './resume_reg_helpers';

const MAIN = '[data-route="/com/com_page"]';
/**
 * Scoped to the main route, because a page opened above it stays in the same document and could
 * hold similar text.
 */
const centre = (page: Page) => page.locator(`${MAIN} .com-my-page`);

/**
 * Opens the app on the centre tab and returns once the company name has text, that is, once the
 * centre has loaded. A tap made sooner could meet an empty page.
 */
async function openCentre(app: { open(o: { store: Record<string, unknown> }): Promise<Page> }) {
  const page = await app.open({ store: STORES.employer });
  await hooks(page);
  await page.locator(`${MAIN} [data-tab="我的"]`).click();
  await expect(centre(page).locator('.com-my-company-name')).not.toHaveText('');
  return page;
}

test('the centre takes each page’s result: the landline, the new name and date, the photo count and "审核中"', async ({
  app,
  service,
}) => {
  await seedCompany(
    service,
    { isNameChange: 0, established: '2001-03-01', certStatus: 0, license: '' },
    { phone: '0571-88886666' },
  );
  const page = await openCentre(app);

  await centre(page).locator('.com-my-mobile').click();
  // Waits for the form's load before clearing the mobile, as the load fills the rows. With no
  // mobile left, the seeded landline comes back in its place.
  await expect(rowValue(page, '/com/my/edit_hr', '联系人')).not.toHaveText('');
  await enterText(page, '/com/my/edit_hr', '手机号', '');
  await submit(page, '/com/my/edit_hr', '提交修改');
  await expect(toast(page)).toHaveText('修改成功');
  await expect(centre(page).locator('.com-my-mobile')).toHaveText('0571-88886666');

  const BASIC = '/com/my/edit_basic';
  await centre(page).locator('.com-my-company').click();
  await expect(rowValue(page, BASIC, '创立时间')).toHaveText('2001-03-01');
  await enterText(page, BASIC, '公司名称', '青溪云帆数字科技有限公司');
  await tapRow(page, BASIC, '创立时间');
  const sheet = await settled(page, 'date_picker');
  await turn(page, column(sheet, 'date', 2), 2);
  await sheet.getByRole('button', { name: '确定' }).click();
  await submit(page, BASIC, '提交修改');
  await expect(toast(page)).toHaveText('修改成功');
  await expect(centre(page).locator('.com-my-company-name')).toHaveText('青溪云帆数字科技有限公司');
  await expect(centre(page).locator('.com-my-company-date')).toHaveText('2001-03-03');

  // Counted before the upload, so the test does not depend on how many photos the demo company
  // has; with 3 stored, grid and centre must both show 4.
  const photos = (await service.get<unknown[]>('companies.0.photos')).length;
  await centre(page).getByText('企业相册').click();
  await uploadThrough(page, view(page, '/com/my/gallery').getByTestId('gallery-camera'));
  await expect(view(page, '/com/my/gallery').getByTestId('gallery-photo')).toHaveCount(photos + 1);
  await view(page, '/com/my/gallery').getByRole('button', { name: '确认' }).click();
  await expect(centre(page).locator('.com-my-ph')).toHaveText(String(photos + 1));

  await centre(page).getByText('企业认证').click();
  await expect(view(page, '/com/my/cert').getByTestId('cert-status')).toHaveText('未认证');
  await uploadThrough(page, view(page, '/com/my/cert').getByTestId('cert-slot'));
  await expect(view(page, '/com/my/cert').getByTestId('cert-status')).toHaveText('审核中');
  // The check mark closes the page and carries the status text back; the centre shows that text.
  await view(page, '/com/my/cert').getByRole('button', { name: '确认' }).click();
  await expect(centre(page).locator('.com-my-rz')).toHaveText('审核中');
});
