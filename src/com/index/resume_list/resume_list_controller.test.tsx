/*
 * Drives the résumé list through its real route and controller while the list requests are held,
 * so each test chooses when and in what order they are answered. It checks the request bodies, the
 * option chips, the search type, the advert and the return from the search page. The shared setup
 * opens the page and exposes the requests in the order they were sent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PubService } from '../../../common/pub_service';
import { ResOption } from '../../../models';
import { nav, type RouteDef } from '../../../platform';
import { filteredListSetup } from '../../../testing/filtered_list';
import { go, stubRoute } from '../../../testing/navigation';
import { makeIndexAdv, makeResOption, makeResumeList } from '../../../testing/records';
import { ResumeListController } from './resume_list_controller';

/**
 * The list's own route is loaded for real; the pages it can lead to are stubs, enough for
 * navigation to land on.
 */
const ROUTES: RouteDef[] = [
  { name: '/resume_list', load: () => import('./resume_list_route').then((m) => m.route) },
  ...['/com_search', '/search_quyu', '/search_age', '/com/resume', '/com/en_resume'].map((n) => stubRoute(n)),
];

const OPTIONS = {
  education: [makeResOption({ id: 30, name: '大专' }), makeResOption({ id: 40, name: '本科' })],
  gender: [makeResOption({ id: 1, name: '男' }), makeResOption({ id: 2, name: '女' })],
};

const { openList, lists, lastBody } = filteredListSetup({
  routes: ROUTES,
  route: '/resume_list',
  post: 'resume_list',
  controller: ResumeListController,
  options: OPTIONS,
});

/**
 * Page and index make up each id and name: rows(2, 9) gives ids 90 and 91, named 求职者9-1 and
 * 求职者9-2, so a row shows which answer it came from.
 */
const rows = (n: number, page = 1) =>
  Array.from({ length: n }, (_, i) => makeResumeList({ id: `${page}${i}`, name: `求职者${page}-${i + 1}` }));

const names = () => [...document.querySelectorAll('.resume-row-name')].map((el) => el.textContent);
const box = () => document.querySelector('.com-search-box')?.textContent;

describe('ResumeListController', () => {
  // The 7 stands for an argument that is not a string: the controller then starts with an empty
  // keyword.
  it.each([
    { argument: undefined, title: '', box: '搜索简历' },
    { argument: '会计', title: '会计', box: '会计' },
    { argument: 7, title: '', box: '搜索简历' },
  ])(
    'opened with $argument: the first body, no overlay, the box',
    async ({ argument, title, box: shown }) => {
      await openList(argument);
      // Comparing the JSON texts also pins the order of the keys, which toEqual would ignore.
      expect(JSON.stringify(lastBody())).toBe(
        JSON.stringify({ page: 1, tp: 0, title, location: null, education: null, sex: null, age: null }),
      );
      expect(lists()[0]).toMatchObject({ side: 'com', overlay: false });
      expect(PubService.getCollOption).toHaveBeenCalledWith(['education', 'gender']);
      expect(box()).toBe(shown);
    },
  );

  // An answer lacking one set, or no answer at all, leaves "不限" alone in the chips concerned.
  it.each([
    { answer: OPTIONS, education: ['不限', '大专', '本科'], sex: ['不限', '男', '女'] },
    { answer: { gender: OPTIONS.gender }, education: ['不限'], sex: ['不限', '男', '女'] },
    { answer: null, education: ['不限'], sex: ['不限'] },
  ])('chips from $answer', async ({ answer, education, sex }) => {
    // Set before the page opens, because the controller looks the options up in onInit.
    vi.mocked(PubService.getCollOption).mockResolvedValue(answer);
    const c = await openList();
    // Gives the pending look-up time to settle before the chips are read.
    await go(() => undefined);
    expect(c.educationOptions.map((o) => o.name)).toEqual(education);
    expect(c.sexOptions.map((o) => o.name)).toEqual(sex);
  });

  it('the search-type chips: a tap on the selected one selects the other', async () => {
    const c = await openList();
    const taps: [() => void, number][] = [
      [c.tapFullText, 1],
      [c.tapFullText, 0],
      [c.tapJobTitle, 1],
      [c.tapJobTitle, 0],
    ];
    // Each tap starts from the state the one before left: from 0 the type goes 1, 0, 1, 0.
    const seen = taps.map(([tap]) => {
      tap();
      return c.searchType;
    });
    expect(seen).toEqual(taps.map(([, tp]) => tp));
  });

  it('choices wait for "完成", which sends them all from page 1', async () => {
    const c = await openList();
    await lists()[0].answer({ data: rows(3) });
    await go(() => undefined);
    c.tapFullText();
    c.location = new ResOption({ id: 6, name: '高新区' });
    c.chooseEducation(c.educationOptions[0]);
    c.chooseSex(c.sexOptions[2]);
    c.age = new ResOption({ id: 2, name: '26-30岁' });
    // Still the opening request alone: choosing filters sends nothing.
    expect(lists()).toHaveLength(1);
    c.submitFilters();
    // Education is 0, not null, because "不限" was chosen and its id survives the ?? in bodyFor.
    expect(lastBody()).toEqual({ page: 1, tp: 1, title: '', location: 6, education: 0, sex: 2, age: 2 });
    expect([c.locationText, c.ageText]).toEqual(['高新区', '26-30岁']);
  });

  it('"完成" while a load is held: only the new filter\'s rows', async () => {
    const c = await openList();
    await lists()[0].answer({ data: rows(10) });
    // Request 1 is this load of page 2; submitting the filters below sends request 2.
    const load = c.fetchList();
    c.chooseSex(new ResOption({ id: 1, name: '男' }));
    c.submitFilters();
    // The newer request is answered first, so the older answer arrives last and would show if it
    // were not dropped.
    await lists()[2].answer({ data: rows(2, 9) });
    await lists()[1].answer({ data: rows(10, 2) });
    await load;
    expect(names()).toEqual(['求职者9-1', '求职者9-2']);
    void c.fetchList();
    // Paging goes on from the new filter's first page, not from the load that was overtaken.
    expect(lastBody()).toMatchObject({ page: 2, sex: 1 });
  });

  it("reads page 1's advert only and keeps it through a refresh without one", async () => {
    const c = await openList();
    await lists()[0].answer({ adv: makeIndexAdv({ id: 5 }), data: rows(10) });
    void c.fetchList();
    await lists()[1].answer({ adv: makeIndexAdv({ id: 6 }), data: rows(10, 2) });
    expect(c.adv.id).toBe(5);
    c.submitFilters();
    // This answer has no advert, so the one with id 5 from the first load must remain.
    await lists()[2].answer({ data: rows(3, 3) });
    expect(c.adv.id).toBe(5);
  });

  // An empty text clears the keyword and refreshes; undefined, from a search closed without a
  // choice, changes nothing.
  it.each([
    { handed: '会计', keyword: '会计', refreshes: 1 },
    { handed: '', keyword: '', refreshes: 1 },
    { handed: undefined, keyword: '出纳', refreshes: 0 },
  ])('the search handing back $handed', async ({ handed, keyword, refreshes }) => {
    const c = await openList('出纳');
    await go(() => fireEvent.click(screen.getByText('出纳')));
    expect(nav.current?.name).toBe('/com_search');
    expect(nav.current?.argument).toBe('出纳');
    expect(nav.current?.params).toEqual({ from: 'search' });
    await go(() => nav.pop(handed));
    expect(c.keyword).toBe(keyword);
    expect(lists()).toHaveLength(1 + refreshes);
    if (refreshes) expect(lastBody()).toMatchObject({ page: 1, title: keyword });
  });
});
