/*
 * Tests the home tab's paging and advert with `JobPageService.recommend` mocked, so answers are
 * plain objects queued in order. The controller requests page 1 from `onInit`, which means the
 * first queued answer is used up by `openTab` and later ones by explicit `fetchList` calls. A test
 * therefore has to queue that first answer before opening the tab. The second group checks the
 * rendered rows instead of the controller.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { LIST_FAILED } from '../../../common/components/paged_list';
import { registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { go, looseNav, pageRoute } from '../../../testing/navigation';
import { makeIndexAdv, makeJobList } from '../../../testing/records';
import { JobPageService } from '../job_page_service';
import { IndexController } from './index_controller';
import { IndexPage } from './index_page';

let recommend: MockInstance<typeof JobPageService.recommend>;

/**
 * Ids and titles count up from `from`: `jobs(15, 16)` gives jobid_16 to jobid_30, the rows that
 * follow `jobs(15)`.
 */
const jobs = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => makeJobList({ id: `jobid_${from + i}`, job_title: `岗位${from + i}` }));

// The spy falls through to the real `recommend` once its queue is empty, so a test queues one
// answer per expected request.
beforeEach(() => {
  resetRuntime();
  recommend = vi.spyOn(JobPageService, 'recommend');
});

afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/** The home tab on a page of its own, its controller made by its first build. */
async function openTab(): Promise<IndexController> {
  await openApp({ routes: [pageRoute('/tab', IndexPage)] });
  await go(() => looseNav.push('/tab'));
  // An empty step gives the load started by `onInit` time to land before the test goes on.
  await go(() => undefined);
  return registry.find(IndexController);
}

describe('IndexController.fetchList', () => {
  const cases = [
    {
      name: 'an answer with rows',
      answers: [{ adv: makeIndexAdv({ id: 5 }), data: jobs(3) }],
      result: true,
      rows: 3,
    },
    { name: 'an empty "data" list counts as success', answers: [{ data: [] }], result: true, rows: 0 },
    {
      name: 'no "data": the end of the list',
      answers: [{ adv: makeIndexAdv({ id: 5 }) }],
      result: false,
      rows: 0,
    },
    { name: 'a failed request: the failure marker', answers: [null], result: LIST_FAILED, rows: 0 },
  ];

  it.each(cases)('$name', async ({ answers, result, rows }) => {
    for (const answer of answers) recommend.mockResolvedValueOnce(answer);
    const c = await openTab();
    // The same answer again, this time for the explicit refresh. Three rows stay three, not six,
    // because a refresh empties the list first.
    recommend.mockResolvedValueOnce(answers[0]);
    expect(await c.fetchList({ isRefresh: true })).toBe(result);
    expect(c.jobs).toHaveLength(rows);
  });

  it('posts the page counter: 1 at start, then the next page appended', async () => {
    recommend.mockResolvedValueOnce({ data: jobs(15) }).mockResolvedValueOnce({ data: jobs(15, 16) });
    const c = await openTab();
    await c.fetchList();
    // The counter moves on after a page that came: 1 from `onInit`, 2 from `fetchList`.
    expect(recommend.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(c.jobs.map((j) => j.id)).toEqual(jobs(30).map((j) => j.id));
  });

  it('a failed load can be retried with the same page', async () => {
    recommend.mockResolvedValueOnce({ data: jobs(15) }).mockResolvedValueOnce(null);
    const c = await openTab();
    expect(await c.fetchList()).toBe(LIST_FAILED);
    recommend.mockResolvedValueOnce({ data: jobs(15, 16) });
    expect(await c.fetchList()).toBe(true);
    // The failed page 2 leaves the counter where it was, so the retry asks for 2 again and no rows
    // are skipped.
    expect(recommend.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
  });

  it('reads the advert on page 1 only, and keeps it through a refresh without one', async () => {
    // The answers serve page 1, page 2 and the refreshed page 1. Advert 6 arrives with page 2 and
    // must be ignored; the refresh brings no advert, so 5 has to survive it.
    recommend
      .mockResolvedValueOnce({ adv: makeIndexAdv({ id: 5 }), data: jobs(15) })
      .mockResolvedValueOnce({ adv: makeIndexAdv({ id: 6 }), data: jobs(15, 16) })
      .mockResolvedValueOnce({ data: jobs(15) });
    const c = await openTab();
    await c.fetchList();
    expect(c.adv.id).toBe(5);
    await c.fetchList({ isRefresh: true });
    expect(c.adv.id).toBe(5);
  });
});

describe('IndexPage', () => {
  // `at` is the advert's zero-based place among the list's children: 3 puts it behind rows 0, 1
  // and 2, and -1 is what `findIndex` gives when there is none.
  const cases = [
    { name: 'an advert with id 5 after three rows', adv: { id: 5 }, rows: 4, at: 3 },
    { name: 'no advert for id 0', adv: { id: 0 }, rows: 4, at: -1 },
    { name: 'no advert without id', adv: { id: undefined }, rows: 4, at: -1 },
    { name: 'no advert with two rows', adv: { id: 5 }, rows: 2, at: -1 },
  ];

  it.each(cases)('shows $name', async ({ adv, rows, at }) => {
    recommend.mockResolvedValueOnce({ adv: makeIndexAdv({ ...adv, title: '招聘会' }), data: jobs(rows) });
    await openTab();
    const list = document.querySelector('.index-rows')!;
    const children = [...list.children];
    expect(children.findIndex((el) => el.classList.contains('app-adv'))).toBe(at);
    // Counting the rows without the advert shows that it is inserted between them and replaces
    // none.
    expect(children.filter((el) => !el.classList.contains('app-adv'))).toHaveLength(rows);
    expect(screen.getByText('搜索岗位或企业')).toBeInTheDocument();
    expect(['最新', '类别', '兼职'].map((t) => screen.getByText(t).tagName)).toEqual([
      'BUTTON',
      'BUTTON',
      'BUTTON',
    ]);
  });
});
