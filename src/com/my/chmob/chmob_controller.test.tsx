/*
 * Follows the employer's change of mobile number from the typed fields to the closed page. open
 * pushes the page over the company page, with or without the personal centre registered, and notes
 * how the push ended. The tests then fill both fields, submit, and compare the stack and the
 * centre's number for an accepted and a refused change.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../../common/widgets/loading';
import { registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { flush, recordPosts } from '../../../testing/login';
import { go, looseNav, pageRoute, stackNames, stubRoute } from '../../../testing/navigation';
import { ComMyController } from '../../com_page/my/com_my_controller';
import { ComChmobController } from './chmob_controller';
import { route } from './chmob_route';

/**
 * Wrapped in an object because the result itself is undefined: plain undefined means still open, {
 * result: undefined } means closed without a result.
 */
let closedWith: { result: unknown } | undefined;

async function open(withCentre: boolean): Promise<ComChmobController> {
  await openApp({
    routes: [stubRoute('/com/com_page'), pageRoute('/com/my/chmob', route.page, route.binding)],
    below: ['/com/com_page'],
  });
  // Put before the push, while the company page is still the current route, so the centre is tied
  // to that page and not to the number page.
  if (withCentre) registry.put(new ComMyController(), { route: registry.routes?.currentRouteId() });
  closedWith = undefined;
  await go(() => {
    // Not awaited: this promise settles only when the page closes, so waiting here would block the
    // test.
    void looseNav.push('/com/my/chmob').then((result) => {
      closedWith = { result };
    });
  });
  return registry.find(ComChmobController);
}

beforeEach(() => Loading.dismiss());
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('ComChmobController', () => {
  it.each([true, false])(
    'with the personal centre registered: %s; the fourth digit submits, the page closes without a result',
    async (withCentre) => {
      const c = await open(withCentre);
      const posted = recordPosts({ chmob: {} });
      c.mobileController.setText(' 13799998888 ');
      c.codeController.setText('1234');
      // No submit call is made: the four digits in the code field are enough to post, and the
      // number goes out without its surrounding spaces.
      await go(() => c.textFieldChanged('codeController', '1234'));
      await act(flush);
      expect(posted.map((p) => [p.side, p.path, p.data])).toEqual([
        ['com', 'chmob', { mobile: '13799998888', code: '1234' }],
      ]);
      expect(Loading.current).toMatchObject({ kind: 'toast', text: '新手机号设置成功' });
      expect(stackNames()).toEqual(['/com/com_page']);
      expect(closedWith).toEqual({ result: undefined });
      // Without a centre the change must still succeed, and must not register one.
      if (withCentre) expect(registry.find(ComMyController).mobile).toBe('13799998888');
      else expect(registry.isRegistered(ComMyController)).toBe(false);
    },
  );

  it('a refused change keeps the page and the centre as they were', async () => {
    const c = await open(true);
    registry.find(ComMyController).mobile = '13900000002';
    // null stands for the refused request, after which neither the centre's update nor the closing
    // of the page may happen.
    recordPosts({ chmob: null });
    c.mobileController.setText('13799998888');
    c.codeController.setText('1234');
    await go(() => c.submit());
    expect(stackNames()).toEqual(['/com/com_page', '/com/my/chmob']);
    expect(registry.find(ComMyController).mobile).toBe('13900000002');
  });
});
