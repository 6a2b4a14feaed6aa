/*
 * Exercises three company pages opened over the employer's main page: the HR contact form, the
 * certification page and the photo gallery with its single-photo viewer. Each test seeds what it
 * needs, opens the page with openOverMain, acts on it and then compares the posts the service
 * received with the result left for the opener. Leaving by the back key gives "none", while the
 * check mark or a successful save gives a value.
 */
import type { Page } from '@playwright/test';
import { comPosts, openOverMain, result, seedCompany, uploadThrough } from './com_company_steps';
import { expect, type TestService, test } from './fixtures';
import { enterText, rowValue, submit, toast, view } from './resume_reg_helpers';

const HR = '/com/my/edit_hr';
const CERT = '/com/my/cert';
const GALLERY = '/com/my/gallery';
const PHOTO = '/com/my/gallery_photo';

/**
 * The confirm button of one page, looked up inside that page's view so that another page in the
 * stack cannot match.
 */
const checkMark = (page: Page, name: string) => view(page, name).getByRole('button', { name: '确认' });

test.describe('HR contact', () => {
  // Opens the contact form and waits until the contact row is filled. Editing before the load
  // answers would race with the values it writes.
  const open = async (app: Parameters<typeof openOverMain>[0], page: Page) => {
    await openOverMain(app, page, HR);
    await expect(rowValue(page, HR, '联系人')).not.toHaveText('');
  };

  test('a landline alone passes and comes back as the mobile; the mobile row keeps its mark', async ({
    app,
    page,
    service,
  }) => {
    await seedCompany(service, {}, { phone: '0571-88886666' });
    await open(app, page);
    await expect(view(page, HR).locator('.app-list-title-label')).toHaveText([
      '联系人 *',
      '职务 *',
      '手机号 *',
      '座机',
      '邮箱',
    ]);
    // Empties the mobile although its row is starred: a landline is enough to pass.
    await enterText(page, HR, '手机号', '');
    await submit(page, HR, '提交修改');
    await expect(toast(page)).toHaveText('修改成功');
    await expect(view(page, HR)).toHaveCount(0);
    const [body] = await comPosts(service, 'edit_hr_basic');
    expect(Object.keys(body)).toEqual(['contacts', 'title', 'mobile', 'phone', 'email']);
    expect([body.mobile, body.phone]).toEqual(['', '0571-88886666']);
    // The post and the result differ here. The service gets an empty mobile and the landline in
    // its own field, while the opener gets the landline under mobile, as the number to show.
    expect(await result(page)).toEqual({
      contacts: body.contacts,
      title: body.title,
      mobile: '0571-88886666',
    });
  });

  test('a ten-digit mobile is refused; empty contacts are named first of all', async ({
    app,
    page,
    service,
  }) => {
    await open(app, page);
    await enterText(page, HR, '手机号', '1390000000');
    await submit(page, HR, '提交修改');
    await expect(toast(page)).toHaveText('请正确输入手机号码');
    // The ten-digit mobile from above is still there, so three rows are now wrong at once. The
    // toast names the contact, which shows that it is checked before the others.
    await enterText(page, HR, '邮箱', 'not-an-email');
    await enterText(page, HR, '联系人', '');
    await submit(page, HR, '提交修改');
    await expect(toast(page)).toHaveText('请输入联系人');
    expect(await comPosts(service, 'edit_hr_basic')).toEqual([]);
  });
});

test.describe('certification', () => {
  test('status 1 shows the licence and a tap opens nothing; the back key hands back nothing', async ({
    app,
    page,
  }) => {
    await openOverMain(app, page, CERT);
    await expect(view(page, CERT).getByTestId('cert-status')).toHaveText('已认证');
    const slot = view(page, CERT).getByTestId('cert-slot');
    await expect(slot.locator('.app-cached-image')).toHaveAttribute('data-state', 'shown');
    await slot.click();
    // A count of 0 is already true at the moment of the tap, so the pause gives a picker time to
    // appear before its absence is checked.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-overlay="image_picker"]')).toHaveCount(0);
    await page.evaluate(() => window.__app.nav.pop());
    await expect.poll(() => result(page)).toBe('none');
  });

  test('a name with a remark reads name - remark; an upload shows "审核中", which the check mark hands back', async ({
    app,
    page,
    service,
  }) => {
    // An empty licence makes the slot start blank, so the picture seen after the upload must be
    // the new one. The remark is joined to the status name with " - ".
    await seedCompany(service, { certStatus: 3, certRemark: '照片不清晰', license: '' });
    await openOverMain(app, page, CERT);
    const status = view(page, CERT).getByTestId('cert-status');
    await expect(status).toHaveText('认证未通过 - 照片不清晰');
    const slot = view(page, CERT).getByTestId('cert-slot');
    await expect(slot.locator('.app-licence-slot-empty')).toBeVisible();
    await uploadThrough(page, slot);
    await expect(status).toHaveText('审核中');
    await expect(slot.locator('.app-cached-image')).toHaveAttribute('data-state', 'shown');
    // The upload itself moves the stored status from 3 to 2, before the check mark is pressed; the
    // check mark then just returns the text on show.
    expect(await service.get('companies.0.certStatus')).toBe(2);
    await checkMark(page, CERT).click();
    await expect.poll(() => result(page)).toBe('审核中');
  });
});

test.describe('gallery', () => {
  // Builds n photos with ids from 900 upwards and files that cycle through three pictures: the
  // fourth, i = 3, gets 3 % 3 + 1 = 1 again. The ids stay distinct, which the delete test relies
  // on.
  const photos = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ id: 900 + i, file: `photo/1_${(i % 3) + 1}.svg`, remark: '' }));
  const cells = (page: Page) => view(page, GALLERY).getByTestId('gallery-photo');
  const seedPhotos = (service: TestService, n: number) =>
    service.seed({ set: { 'companies.0.photos': photos(n) } });

  test('an empty gallery shows the camera cell alone and the check mark gives 0', async ({
    app,
    page,
    service,
  }) => {
    await seedPhotos(service, 0);
    await openOverMain(app, page, GALLERY);
    await expect(view(page, GALLERY).getByTestId('gallery-camera')).toBeVisible();
    await expect(cells(page)).toHaveCount(0);
    await checkMark(page, GALLERY).click();
    // The number 0 is a real result and must not turn into "none", which stands for undefined.
    await expect.poll(() => result(page)).toBe(0);
  });

  test('two uploads to three photos: the camera cell stays last and the check mark gives 5', async ({
    app,
    page,
    service,
  }) => {
    await seedPhotos(service, 3);
    await openOverMain(app, page, GALLERY);
    await expect(cells(page)).toHaveCount(3);
    const camera = view(page, GALLERY).getByTestId('gallery-camera');
    await uploadThrough(page, camera);
    // Waits for the new cell before uploading again, so the second upload starts from a settled
    // grid of four.
    await expect(cells(page)).toHaveCount(4);
    await uploadThrough(page, camera);
    await expect(cells(page)).toHaveCount(5);
    // Measures every cell, the camera included: five photos and the camera make six boxes, three
    // to a row.
    const boxes = await view(page, GALLERY)
      .locator('.company-gallery-cell')
      .evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return { x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width) };
        }),
      );
    expect(boxes.map((b) => b.y)).toEqual([
      boxes[0].y,
      boxes[0].y,
      boxes[0].y,
      boxes[3].y,
      boxes[3].y,
      boxes[3].y,
    ]);
    expect(boxes[0].x).toBe(10);
    // Positions and widths are rounded separately, so the computed gap can be a pixel away from
    // the real one.
    expect(boxes[1].x - boxes[0].x - boxes[0].w).toBeLessThanOrEqual(11);
    expect(
      await view(page, GALLERY).locator('.company-gallery-cell').last().getAttribute('data-testid'),
    ).toBe('gallery-camera');
    await checkMark(page, GALLERY).click();
    await expect.poll(() => result(page)).toBe(5);
    expect(await service.get<unknown[]>('companies.0.photos')).toHaveLength(5);
  });

  test('a failed delete keeps the dialog; "确定" then deletes and the grid comes back reloaded without it', async ({
    app,
    page,
    service,
  }) => {
    await seedPhotos(service, 3);
    await openOverMain(app, page, GALLERY);
    await expect(cells(page)).toHaveCount(3);
    // Index 1 is the photo with id 901, the middle of 900, 901 and 902.
    await cells(page).nth(1).click();
    await expect(view(page, PHOTO)).toBeVisible();
    await view(page, PHOTO).getByRole('button', { name: '删除' }).click();
    const dialog = page.locator('[data-overlay="delete_dialog"]');
    await expect(dialog.getByText('确定要删除吗？')).toBeVisible();
    await expect(dialog.getByText('删除后无法恢复')).toBeVisible();

    // Scripts a refusal for the delete. The next press, after the error has been shown, is
    // expected to go through, so the dialog has to stay open for it.
    await service.script('/api/com/delete_gallery', { status: 400, raw: '删除失败,请稍后再试' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(page.locator('[data-testid="app-loading"][data-kind="error"]')).toHaveText(
      /删除失败,请稍后再试/,
    );
    await expect(dialog).toBeVisible();
    await expect(view(page, PHOTO)).toBeVisible();

    // Counted before the second press, so loads + 1 means exactly one reload caused by the delete.
    const loads = (await comPosts(service, 'get_gallery')).length;
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect(view(page, PHOTO)).toHaveCount(0);
    await expect.poll(async () => (await comPosts(service, 'get_gallery')).length).toBe(loads + 1);
    await expect(cells(page)).toHaveCount(2);
    // Compares ids and not just the count, since removing the wrong photo would also leave two
    // cells.
    expect(await cells(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-id')))).toEqual([
      '900',
      '902',
    ]);
    expect((await comPosts(service, 'delete_gallery')).at(-1)).toEqual({ id: 901 });
  });

  test('a tap on the photo closes it without a result; the grid is not reloaded', async ({
    app,
    page,
    service,
  }) => {
    await seedPhotos(service, 1);
    await openOverMain(app, page, GALLERY);
    await cells(page).first().click();
    await expect(view(page, PHOTO)).toBeVisible();
    await view(page, PHOTO).getByTestId('gallery-viewer').click();
    await expect(view(page, PHOTO)).toHaveCount(0);
    // Allows time for an unwanted reload to show up. The single get_gallery request is the one
    // made when the gallery opened.
    await page.waitForTimeout(300);
    expect(await comPosts(service, 'get_gallery')).toHaveLength(1);
    await expect(cells(page)).toHaveCount(1);
  });
});
