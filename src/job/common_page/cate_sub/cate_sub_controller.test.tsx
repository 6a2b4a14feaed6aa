/*
 * Runs the real sub-category and intention pages over a stubbed home page, with both service
 * look-ups mocked. The tests push routes, then compare the route stack, the registered controllers
 * and the drawn rows. What they mainly pin down is which intention controller the sub-category
 * page works on: the one beneath it, or a fresh one when no such page is open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PubService } from '../../../common/pub_service';
import { Loading } from '../../../common/widgets/loading';
import { ResOption } from '../../../models';
import { type RouteDef, registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { go, looseNav, stackNames, stubRoute } from '../../../testing/navigation';
import { IntentionjobController } from '../intentionjob/intentionjob_controller';
import { CateSubController } from './cate_sub_controller';

const ROUTES: RouteDef[] = [
  {
    name: '/job/intentionjob',
    // Uses the real route module, so its binding registers the controller that the first test
    // looks for beneath.
    load: () => import('../intentionjob/intentionjob_route').then((m) => m.route),
  },
  { name: '/job/cate_sub', load: () => import('./cate_sub_route').then((m) => m.route) },
  stubRoute('/home'),
];

const rows = () => [...document.querySelectorAll('.app-check-row')].map((el) => el.textContent);
/**
 * Matches the last of the sibling route elements, so the title of a page beneath is not read.
 */
const title = () => document.querySelector('[data-route]:last-child .adm-nav-bar-title')?.textContent;

beforeEach(() => {
  // A toast left by an earlier test would otherwise show up in the checks on `Loading.current`.
  void Loading.dismiss();
  vi.spyOn(PubService, 'getCollOption').mockResolvedValue({ category: [{ id: 6, name: 'IT/互联网' }] });
  vi.spyOn(PubService, 'getCateSub').mockResolvedValue(['前端开发', '测试工程师']);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('CateSubController', () => {
  it('works on the intention page beneath, and on a controller of its own when opened alone', async () => {
    await openApp({ routes: ROUTES, below: ['/home'] });
    await go(() => void looseNav.push('/job/intentionjob', '前端开发'));
    // Taken before the second push, so the later identity check compares with the controller that
    // already held '前端开发'.
    const beneath = registry.find(IntentionjobController);
    await go(() => void looseNav.push('/job/cate_sub', new ResOption({ id: 6, name: 'IT/互联网' })));
    expect(registry.find(CateSubController).intentionjob).toBe(beneath);
    await go(() => looseNav.pop());
    // The first pop closes the sub-category page and this one the intention page, leaving only
    // '/home' for the next opening.
    await go(() => looseNav.pop());

    await go(() => void looseNav.push('/job/cate_sub', new ResOption({ id: 6, name: 'IT/互联网' })));
    const own = registry.find(CateSubController).intentionjob;
    // The empty `chosen` shows that '前端开发' did not carry over from the closed page.
    expect([own === beneath, [...own.chosen]]).toEqual([false, []]);
  });

  it('a double tap on a category opens one sub-category page', async () => {
    await openApp({ routes: ROUTES, below: ['/home'] });
    await go(() => void looseNav.push('/job/intentionjob', ''));
    const row = await screen.findByRole('button', { name: 'IT/互联网' });
    // Both clicks share one `go`, so the second comes while `_opening` is still set; the flag
    // clears only once navigation has settled.
    await go(() => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    expect(stackNames()).toEqual(['/home', '/job/intentionjob', '/job/cate_sub']);
  });

  // Id 0, a missing id and a missing category all end as id 0 with the error toast, yet the
  // look-up still runs and its rows are drawn. The title falls back to '意向岗位' when there is no
  // name, independently of the id.
  it.each([
    { category: new ResOption({ id: 6, name: 'IT/互联网' }), asked: 6, error: undefined, title: 'IT/互联网' },
    { category: new ResOption({ id: 0, name: '测试' }), asked: 0, error: '参数错误', title: '测试' },
    { category: new ResOption({ name: '无编号' }), asked: 0, error: '参数错误', title: '无编号' },
    { category: new ResOption({ id: 6 }), asked: 6, error: undefined, title: '意向岗位' },
    { category: undefined, asked: 0, error: '参数错误', title: '意向岗位' },
  ])('category $category.id / $category.name: asks $asked, error $error', async (c) => {
    await openApp({ routes: ROUTES, below: ['/home'] });
    await go(() => void looseNav.push('/job/cate_sub', c.category));
    // Comparing the whole call list checks both the id and that the look-up ran once.
    expect(vi.mocked(PubService.getCateSub).mock.calls).toEqual([[c.asked]]);
    expect(Loading.current?.kind === 'error' ? Loading.current.text : undefined).toBe(c.error);
    expect([title(), rows()]).toEqual([c.title, ['前端开发', '测试工程师']]);
  });

  // A non-array answer gives no rows; in the mixed array, 3 and null are dropped and '会计' stays.
  it.each([{ answer: null }, { answer: { a: 1 } }, { answer: ['会计', 3, null] }])(
    'a sub-category answer $answer shows its names only',
    async ({ answer }) => {
      vi.mocked(PubService.getCateSub).mockResolvedValue(answer);
      await openApp({ routes: ROUTES, below: ['/home'] });
      await go(() => void looseNav.push('/job/cate_sub', new ResOption({ id: 6, name: 'IT/互联网' })));
      expect(rows()).toEqual(Array.isArray(answer) ? ['会计'] : []);
    },
  );
});
