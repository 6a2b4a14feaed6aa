/*
 * Tests what submitting the registration form does: a failed check shows its text and posts
 * nothing, a successful post leaves the page by a way that depends on `from`, and a failed post
 * changes nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../../common/widgets/loading';
import { nav, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { recordPosts } from '../../../testing/login';
import { ComRegController } from './com_reg_controller';

afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

async function form(values: Partial<ComRegController>, from?: string): Promise<ComRegController> {
  await openApp();
  const c = new ComRegController();
  // `params` must be set before onInit, which copies `from` out of it once.
  if (from !== undefined) c.params = { from };
  c.onInit();
  // The case's values are spread last, so { contacts: '' } can blank the valid default.
  return Object.assign(c, { contacts: '王芳', companyName: '青溪', ...values });
}

describe('ComRegController.submit', () => {
  // The first row blanks both names yet expects the contact's text, which fixes the order of the
  // checks.
  it.each([
    [{ contacts: '', companyName: '' }, '请输入联系人'],
    [{ companyName: '' }, '请输入公司名称'],
    [{ email: 'wang@qingxi' }, '电子邮件填写错误'],
    [{ email: 'wang..fang@qingxi.cn' }, '电子邮件填写错误'],
  ])('%j: "%s" and nothing sent', async (values, text) => {
    const c = await form(values);
    const posted = recordPosts();
    const toast = vi.spyOn(Loading, 'showToast');
    await c.submit();
    expect(toast).toHaveBeenCalledWith(text);
    expect(posted).toEqual([]);
  });

  it.each([
    ['', 'resetTo', ['/com/com_page', { index: 2 }]],
    ['my', 'pop', [true]],
  ] as const)('from "%s": an empty or dotted e-mail passes and the page %s', async (from, how, args) => {
    for (const email of ['', 'wang.fang@qingxi.cn']) {
      const c = await form({ email }, from);
      const posted = recordPosts({ reg_basic: {} });
      const leave = vi.spyOn(nav, how).mockImplementation((() => Promise.resolve()) as never);
      await c.submit();
      expect(posted.map((p) => [p.path, p.data, p.overlay])).toEqual([
        [
          'reg_basic',
          { contacts: '王芳', title: '', company_name: '青溪', phone: '', address: '', email },
          true,
        ],
      ]);
      expect(leave).toHaveBeenCalledWith(...args);
      // Cleared inside the loop as well, since otherwise the first e-mail's navigation call could
      // satisfy the expectation for the second.
      vi.restoreAllMocks();
      resetRuntime();
    }
  });

  it('a failed post keeps the page and its values', async () => {
    const c = await form({ title: '人事' });
    // null is how the service answers a failure; submit then returns before either way out.
    recordPosts({ reg_basic: null });
    const pop = vi.spyOn(nav, 'pop');
    const resetTo = vi.spyOn(nav, 'resetTo');
    await c.submit();
    expect([pop.mock.calls.length, resetTo.mock.calls.length]).toEqual([0, 0]);
    expect([c.contacts, c.title, c.companyName]).toEqual(['王芳', '人事', '青溪']);
  });
});
