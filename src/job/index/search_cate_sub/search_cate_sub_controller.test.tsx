/*
 * Walks the two category pages through the real router while the service calls are mocked. One
 * test follows the whole path from the categories to the job list; the table tests push the
 * sub-category page directly with odd records or odd answers. The look-ups answer asynchronously,
 * so some steps are followed by an empty `go` before the rows are read.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PubService } from '../../../common/pub_service';
import { Loading } from '../../../common/widgets/loading';
import { ResOption } from '../../../models';
import { nav, type RouteDef, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { go, looseNav, stackNames, stubRoute } from '../../../testing/navigation';
import { makeResOption } from '../../../testing/records';

/**
 * The two pages under test are loaded through their own route modules, so the bindings are
 * exercised too; both ends of the path are stubs.
 */
const ROUTES: RouteDef[] = [
  { name: '/search_cate', load: () => import('../search_cate/search_cate_route').then((m) => m.route) },
  { name: '/search_cate_sub', load: () => import('./search_cate_sub_route').then((m) => m.route) },
  stubRoute('/home'),
  stubRoute('/job_list'),
];

beforeEach(() => {
  // The toast state is static and outlives a test, so a leftover error would be read as this
  // test's own.
  void Loading.dismiss();
  // The third category has no name, which gives a row with empty text.
  vi.spyOn(PubService, 'getCollOption').mockResolvedValue({
    category: [
      makeResOption({ id: 4, name: '财务/会计' }),
      makeResOption({ id: 0, name: '测试' }),
      { id: 9 },
    ],
  });
  vi.spyOn(PubService, 'getCateSub').mockResolvedValue(['会计', '出纳']);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

const rows = () => [...document.querySelectorAll('.app-option-row')].map((el) => el.textContent);
/**
 * Reads the title from the last route element, since pages below the top one may still be in the
 * document.
 */
const title = () => document.querySelector('[data-route]:last-child .adm-nav-bar-title')?.textContent;

async function openCategories(): Promise<void> {
  await openApp({ routes: ROUTES, below: ['/home'], open: '/search_cate' });
  await go(() => {});
}

describe('the category pages', () => {
  // Each page replaces the one before, so the stack never grows past two entries and one pop from
  // the list lands on "/home". Both names are tapped in one go: "出纳" comes first and becomes the
  // list's argument, and "会计" is ignored.
  it("categories, then a category's names, then the list of a name, each in place of the one before", async () => {
    await openCategories();
    expect(PubService.getCollOption).toHaveBeenCalledWith(['category']);
    expect([title(), rows()]).toEqual(['岗位选择', ['财务/会计', '测试', '']]);
    await go(() => fireEvent.click(screen.getByText('财务/会计')));
    await go(() => {});
    expect(stackNames()).toEqual(['/home', '/search_cate_sub']);
    expect(PubService.getCateSub).toHaveBeenCalledWith(4);
    expect([title(), rows()]).toEqual(['财务/会计', ['会计', '出纳']]);
    await go(() => {
      fireEvent.click(screen.getByText('出纳'));
      fireEvent.click(screen.getByText('会计'));
    });
    expect(stackNames()).toEqual(['/home', '/job_list']);
    expect(nav.current?.argument).toBe('出纳');
    await go(() => nav.pop());
    expect(stackNames()).toEqual(['/home']);
  });

  // Id 0 shows the error and is still sent to the service, while a missing id shows the error and
  // sends nothing. A record with id 9 and no name is valid and only falls back to the default
  // title.
  it.each([
    {
      category: new ResOption({ id: 4, name: '财务/会计' }),
      asked: [4],
      error: undefined,
      title: '财务/会计',
    },
    { category: new ResOption({ id: 0, name: '测试' }), asked: [0], error: '参数错误', title: '测试' },
    { category: new ResOption({ name: '无编号' }), asked: [], error: '参数错误', title: '无编号' },
    { category: new ResOption({ id: 9 }), asked: [9], error: undefined, title: '岗位选择' },
    { category: undefined, asked: [], error: '参数错误', title: '岗位选择' },
  ])('category $category.id / $category.name: asks $asked, error $error', async (c) => {
    await openApp({ routes: ROUTES, below: ['/home'] });
    await go(() => void looseNav.push('/search_cate_sub', c.category));
    // Compares the full call list, so an empty `asked` also proves that no request went out.
    expect(vi.mocked(PubService.getCateSub).mock.calls).toEqual(c.asked.map((id) => [id]));
    expect(Loading.current?.kind === 'error' ? Loading.current.text : undefined).toBe(c.error);
    expect(title()).toBe(c.title);
  });

  // Anything but an array leaves the page without rows; within an array only strings survive, so
  // `['会计', 3, null]` gives one row.
  it.each([{ answer: null }, { answer: { a: 1 } }, { answer: ['会计', 3, null] }])(
    'a sub-category answer $answer shows its names only',
    async ({ answer }) => {
      vi.mocked(PubService.getCateSub).mockResolvedValue(answer);
      await openApp({ routes: ROUTES, below: ['/home'] });
      await go(() => void looseNav.push('/search_cate_sub', new ResOption({ id: 4, name: '财务/会计' })));
      expect(rows()).toEqual(Array.isArray(answer) ? ['会计'] : []);
    },
  );
});
