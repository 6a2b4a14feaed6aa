/*
 * Checks the résumé tab on two levels: what fetchList returns and leaves in the rows for different
 * shapes of answer, and what the built page draws and opens on a tap. ComPageService.recommend is
 * spied on, so each test sets its answers first and then calls openTab, whose page build sets off
 * the first load. Queued answers are used up in call order: the first goes to that opening load,
 * the later ones to the test's own fetchList calls.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { LIST_FAILED } from '../../../common/components/paged_list';
import { nav, registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { go, looseNav, pageRoute, stubRoute } from '../../../testing/navigation';
import { makeIndexAdv, makeResumeList } from '../../../testing/records';
import { ComPageService } from '../com_page_service';
import { ComIndexController } from './index_controller';
import { IndexPage } from './index_page';

let recommend: MockInstance<typeof ComPageService.recommend>;

/**
 * Ids and names count on from `from`: resumes(10, 11) gives ids 11 to 20, so a second page repeats
 * no id of the first. The overrides are spread last and reach every row.
 */
const resumes = (n: number, from = 1, overrides = {}) =>
  Array.from({ length: n }, (_, i) =>
    makeResumeList({ id: String(from + i), name: `求职者${from + i}`, ...overrides }),
  );

const OPENED = ['/com_search', '/free_list', '/resume_list', '/com/resume', '/com/en_resume'];

// A spy without an answer calls through to the real method, so a test has to set one before it
// opens the tab.
beforeEach(() => {
  resetRuntime();
  recommend = vi.spyOn(ComPageService, 'recommend');
});

afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/** The résumé tab on a page of its own, its controller made by its first build. */
async function openTab(): Promise<ComIndexController> {
  await openApp({ routes: [pageRoute('/tab', IndexPage), ...OPENED.map((name) => stubRoute(name))] });
  await go(() => looseNav.push('/tab'));
  await go(() => undefined);
  // The page has already registered its controller while building, so this finds the very instance
  // whose rows are on screen.
  return registry.find(ComIndexController);
}

describe('ComIndexController.fetchList', () => {
  it.each([
    {
      name: 'an answer with rows',
      answer: { adv: makeIndexAdv({ id: 5 }), data: resumes(3) },
      result: true,
      rows: 3,
    },
    { name: 'an empty "data" list counts as success', answer: { data: [] }, result: true, rows: 0 },
    {
      name: 'no "data": the end of the list',
      answer: { adv: makeIndexAdv({ id: 5 }) },
      result: false,
      rows: 0,
    },
    { name: 'an answer that is not an object: the end', answer: [resumes(1)], result: false, rows: 0 },
    { name: 'a failed request: the failure marker', answer: null, result: LIST_FAILED, rows: 0 },
  ])('$name', async ({ answer, result, rows }) => {
    // Not a one-time answer: the opening load and the refresh below both receive it.
    recommend.mockResolvedValue(answer);
    const c = await openTab();
    expect(await c.fetchList({ isRefresh: true })).toBe(result);
    // With three résumés per answer the two loads still leave 3 rows, not 6, because a refresh
    // replaces the rows instead of adding to them.
    expect(c.rows).toHaveLength(rows);
  });

  it('asks page 1 at start, then the next page; a failed load asks the same page again', async () => {
    recommend
      .mockResolvedValueOnce({ data: resumes(10) })
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce({ data: resumes(10, 11) });
    const c = await openTab();
    expect(await c.fetchList()).toBe(LIST_FAILED);
    expect(await c.fetchList()).toBe(true);
    // The opening load took page 1. The null answer to page 2 did not move the page on, so the
    // next call asks for 2 again and no page is skipped.
    expect(recommend.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    expect(c.rows.map((r) => r.id)).toEqual(resumes(20).map((r) => r.id));
  });

  it('reads the advert on page 1 only, and keeps it through a refresh without one', async () => {
    recommend
      .mockResolvedValueOnce({ adv: makeIndexAdv({ id: 5 }), data: resumes(10) })
      .mockResolvedValueOnce({ adv: makeIndexAdv({ id: 6 }), data: resumes(10, 11) })
      .mockResolvedValueOnce({ data: resumes(10) });
    const c = await openTab();
    await c.fetchList();
    // Page 2 carried advert 6, yet 5 from page 1 still stands.
    expect(c.adv.id).toBe(5);
    await c.fetchList({ isRefresh: true });
    // The refresh asks for page 1 again, and an answer without "adv" does not clear the earlier
    // advert.
    expect(c.adv.id).toBe(5);
  });
});

describe('com IndexPage', () => {
  it.each([
    { name: 'an advert with id 5 after three rows', adv: { id: 5 }, rows: 4, at: 3 },
    { name: 'no advert for id 0', adv: { id: 0 }, rows: 4, at: -1 },
    { name: 'no advert with two rows', adv: { id: 5 }, rows: 2, at: -1 },
  ])('shows $name', async ({ adv, rows, at }) => {
    recommend.mockResolvedValueOnce({ adv: makeIndexAdv({ ...adv, title: '招聘会' }), data: resumes(rows) });
    await openTab();
    const children = [...document.querySelector('.com-index-rows')!.children];
    // Rows and advert are siblings, so the index counts both: with four rows the advert has index
    // 3, between the third and the fourth. findIndex gives -1 when there is no advert.
    expect(children.findIndex((el) => el.classList.contains('app-adv'))).toBe(at);
    expect(children.filter((el) => !el.classList.contains('app-adv'))).toHaveLength(rows);
  });

  it('draws a row: name and time, the joined line, the positions', async () => {
    recommend.mockResolvedValueOnce({
      data: [
        makeResumeList({
          name: '李娜',
          updatetime: '2025-06-15',
          sex_name: '女',
          age: '26岁',
          edu: '',
          salary: '5000-8000',
          intentionjobs: '会计 出纳',
        }),
      ],
    });
    await openTab();
    const row = document.querySelector('.resume-row')!;
    // The empty "edu" is left out together with its separator, so the line has three parts and no
    // doubled bar.
    expect([...row.querySelectorAll('.resume-row-texts > *')].map((el) => el.textContent)).toEqual([
      '李娜2025-06-15',
      '女 | 26岁 | 5000-8000',
      '会计 出纳',
    ]);
  });

  // Only the exact value "en" leads to the English résumé; "EN", "cn" and an absent language all
  // open the ordinary one. The résumé's id travels as a string.
  it.each([
    { tap: '搜索简历', opens: '/com_search', argument: undefined },
    { tap: '开放简历', opens: '/free_list', argument: undefined },
    { tap: '最新简历', opens: '/resume_list', argument: undefined },
    { tap: '求职者1', language: 'en', opens: '/com/en_resume', argument: '1' },
    { tap: '求职者1', language: 'EN', opens: '/com/resume', argument: '1' },
    { tap: '求职者1', language: 'cn', opens: '/com/resume', argument: '1' },
    { tap: '求职者1', language: undefined, opens: '/com/resume', argument: '1' },
  ])('a tap on "$tap" ($language) opens $opens', async ({ tap, language, opens, argument }) => {
    recommend.mockResolvedValueOnce({ data: resumes(1, 1, { language }) });
    await openTab();
    await go(() => fireEvent.click(screen.getByText(tap)));
    expect(nav.current?.name).toBe(opens);
    expect(nav.current?.argument).toBe(argument);
  });
});
