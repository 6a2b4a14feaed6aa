/*
 * Tests the filtered job list and its page through the real route, with server posts held so that
 * answers can come late or out of order. `filteredListSetup` opens the list above "/search_quyu";
 * `lists()` gives its requests in the order sent and `lastBody()` the newest body. Opening the
 * list already asks for page 1, so index 0 is that first request. The groups cover requests and
 * results, overtaken answers, the advert card, the filter drawer and the pages that hand back a
 * choice.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LIST_FAILED } from '../../../common/components/paged_list';
import { PubService } from '../../../common/pub_service';
import { ResOption } from '../../../models';
import { nav, type RouteDef } from '../../../platform';
import { filteredListSetup } from '../../../testing/filtered_list';
import { go, stackNames, stubRoute } from '../../../testing/navigation';
import { makeIndexAdv, makeJobList, makeResOption } from '../../../testing/records';
import { JobListController } from './job_list_controller';

const ROUTES: RouteDef[] = [
  { name: '/job_list', load: () => import('./job_list_route').then((m) => m.route) },
  ...['/search', '/search_quyu', '/search_salary', '/search_welfare', '/job_info'].map((n) => stubRoute(n)),
];

const EDUCATION = [makeResOption({ id: 30, name: '大专' }), makeResOption({ id: 40, name: '本科' })];

const { openList, lists, lastBody } = filteredListSetup({
  routes: ROUTES,
  route: '/job_list',
  post: 'job_list',
  controller: JobListController,
  options: { education: EDUCATION },
  below: ['/search_quyu'],
});

/**
 * Ids and titles carry the page number: `rows(2, 9)` gives "岗位9-1" and "岗位9-2", so a test can tell
 * which answer a row came from.
 */
const rows = (n: number, page = 1) =>
  Array.from({ length: n }, (_, i) =>
    makeJobList({ id: `jobid_${page}${i}`, job_title: `岗位${page}-${i + 1}` }),
  );

const titles = () => [...document.querySelectorAll('.job-row-title')].map((el) => el.textContent);
/**
 * The card's index among its siblings is the number of elements above it, so 3 means after the
 * third row; -1 means no card.
 */
const hasAdvertAfter = () => {
  const card = document.querySelector('.job-list-rows > .app-adv');
  return card ? [...card.parentElement!.children].indexOf(card) : -1;
};

describe('JobListController: requests', () => {
  // A number is not taken as a keyword: 7 leaves the title empty.
  it.each([
    { argument: undefined, title: '' },
    { argument: '会计', title: '会计' },
    { argument: 7, title: '' },
  ])('opened with $argument: the first body, no overlay', async ({ argument, title }) => {
    await openList(argument);
    expect(lists()).toHaveLength(1);
    // Comparing JSON text also pins the order of the keys, which `toEqual` ignores. An education
    // not yet chosen goes out as null, an unset salary as 0.
    expect(JSON.stringify(lastBody())).toBe(
      JSON.stringify({ page: 1, title, location: null, education: null, salary: 0, welfare: '' }),
    );
    expect(lists()[0]).toMatchObject({ side: 'job', overlay: false });
    expect(PubService.getCollOption).toHaveBeenCalledWith(['education']);
  });

  it.each([
    { answer: { education: EDUCATION }, chips: ['不限', '大专', '本科'] },
    { answer: null, chips: ['不限'] },
    { answer: {}, chips: ['不限'] },
  ])('education chips from $answer', async ({ answer, chips }) => {
    // This has to be set before opening, because the list asks for its options as it opens. "不限"
    // is offered even when none come.
    vi.mocked(PubService.getCollOption).mockResolvedValue(answer);
    const c = await openList();
    expect(c.educationOptions.map((o) => o.name)).toEqual(chips);
  });

  it('choices go out with the next request; only "完成" refreshes', async () => {
    const c = await openList();
    await lists()[0].answer({ data: rows(3) });
    // Index 2 is "本科" with id 40, as "不限" stands first.
    c.chooseEducation(c.educationOptions[2]);
    c.location = new ResOption({ id: 6, name: '高新区' });
    c.salary = 5000;
    c.welfare = '包吃';
    // Four choices are made by now, and still no second request has gone out.
    expect(lists()).toHaveLength(1);
    void c.fetchList();
    expect(lastBody()).toEqual({
      page: 2,
      title: '',
      location: 6,
      education: 40,
      salary: 5000,
      welfare: '包吃',
    });
    await lists()[1].answer({ data: [] });
    c.chooseEducation(c.educationOptions[0]);
    c.submitFilters();
    // Choosing "不限" sends 0, unlike the null of an education that was not touched.
    expect(lastBody()).toMatchObject({ page: 1, education: 0 });
    expect(c.listEpoch).toBe(1);
  });

  // An empty page is a success and an answer without a list is false, but both leave the load at
  // page 2. Null steps back to 1.
  it.each([
    { call: 'load', answer: { data: [] }, result: true, page: 2 },
    { call: 'load', answer: {}, result: false, page: 2 },
    { call: 'load', answer: 'text', result: false, page: 2 },
    // A failure is not the end: the page steps back so the retry asks for it again.
    { call: 'load', answer: null, result: LIST_FAILED, page: 1 },
    { call: 'refresh', answer: null, result: LIST_FAILED, page: 1 },
    { call: 'refresh', answer: { data: [] }, result: true, page: 1 },
  ])('$call answered $answer → $result, page $page', async ({ call, answer, result, page }) => {
    const c = await openList();
    await lists()[0].answer({ data: rows(3) });
    const fetched = c.fetchList({ isRefresh: call === 'refresh' });
    await lists()[1].answer(answer);
    expect(await fetched).toBe(result);
    expect(c.page).toBe(page);
  });

  it('a malformed row ends that answer: nothing of it is added and the load can be retried', async () => {
    const c = await openList();
    await lists()[0].answer({ data: rows(3) });
    // The expectation is attached before the answer arrives, so the rejection already has a
    // handler when it happens.
    const refused = expect(c.fetchList()).rejects.toThrow('JobList');
    await lists()[1].answer({ data: [makeJobList({ id: 'a' }), makeJobList({ id: 12 as never })] });
    await refused;
    // The good row "a" is dropped along with the bad one. The first 3 rows remain and the page is
    // back at 1, so a retry asks for page 2.
    expect([c.jobs.length, c.page]).toEqual([3, 1]);
  });
});

describe('JobListController: superseded requests', () => {
  it('"完成" while a load is held: only the new filter\'s rows, in order', async () => {
    const c = await openList();
    await lists()[0].answer({ data: rows(3) });
    const load = c.fetchList();
    c.welfare = '包住';
    c.submitFilters();
    // Index 2 is the refresh and index 1 the load it overtook. The newer one is answered first, so
    // the 15 old rows come last and could spoil the list.
    await lists()[2].answer({ data: rows(2, 9) });
    await lists()[1].answer({ data: rows(15, 2) });
    // The overtaken load still resolves to true, although none of its rows are kept.
    expect(await load).toBe(true);
    expect(titles()).toEqual(['岗位9-1', '岗位9-2']);
    expect(c.page).toBe(1);
    // The next load goes on from the new first page.
    void c.fetchList();
    expect(lastBody()).toMatchObject({ page: 2, welfare: '包住' });
  });

  it('an advert of a superseded page 1 is dropped with its rows', async () => {
    const c = await openList();
    c.submitFilters();
    await lists()[1].answer({ adv: makeIndexAdv({ id: 7 }), data: rows(3) });
    // The older answer arrives last and must not replace advert 7 with 5.
    await lists()[0].answer({ adv: makeIndexAdv({ id: 5 }), data: rows(3, 8) });
    expect(c.adv.id).toBe(7);
    expect(titles()).toEqual(['岗位1-1', '岗位1-2', '岗位1-3']);
  });
});

describe('JobListPage: the advert', () => {
  // The card goes after the third row: 3 and 5 rows both put it there, while 2 rows are too few.
  // An id of 0 or undefined counts as no advert.
  it.each([
    { adv: makeIndexAdv({ id: 5, title: '招聘会' }), count: 3, at: 3 },
    { adv: makeIndexAdv({ id: 5 }), count: 5, at: 3 },
    { adv: makeIndexAdv({ id: 5 }), count: 2, at: -1 },
    { adv: makeIndexAdv({ id: 0 }), count: 5, at: -1 },
    { adv: makeIndexAdv({ id: undefined }), count: 5, at: -1 },
    { adv: undefined, count: 5, at: -1 },
  ])('advert $adv.id with $count rows: card at $at', async ({ adv, count, at }) => {
    await openList();
    await lists()[0].answer({ adv, data: rows(count) });
    expect(hasAdvertAfter()).toBe(at);
  });

  it('an advert on page 2 is ignored; a refresh without one keeps the one shown', async () => {
    const c = await openList();
    await lists()[0].answer({ adv: makeIndexAdv({ id: 5 }), data: rows(3) });
    void c.fetchList();
    await lists()[1].answer({ adv: makeIndexAdv({ id: 9 }), data: rows(3, 2) });
    expect(c.adv.id).toBe(5);
    void c.fetchList({ isRefresh: true });
    await lists()[2].answer({ data: rows(4) });
    expect([c.adv.id, hasAdvertAfter()]).toEqual([5, 3]);
  });
});

describe('JobListPage: the drawer', () => {
  // Reads the pressed chips from the page, not the controller, so a chip that failed to redraw
  // would show up.
  const pressed = () =>
    [...document.querySelectorAll('[data-section="学历"] button[aria-pressed="true"]')].map(
      (b) => b.textContent,
    );

  it('a chip tap selects it at once, and the choice is there when the drawer opens again', async () => {
    const c = await openList();
    await go(() => fireEvent.click(screen.getByRole('button', { name: '筛选' })));
    // Nothing is pressed at first, not even "不限", which matches the null sent for an untouched
    // education.
    expect(pressed()).toEqual([]);
    await go(() => fireEvent.click(screen.getByRole('button', { name: '本科' })));
    expect(pressed()).toEqual(['本科']);
    // A second tap on the chosen chip does not clear it.
    await go(() => fireEvent.click(screen.getByRole('button', { name: '本科' })));
    expect(pressed()).toEqual(['本科']);
    // Going back closes the drawer and leaves the list open.
    await go(() => nav.back());
    await go(() => fireEvent.click(screen.getByRole('button', { name: '筛选' })));
    expect(pressed()).toEqual(['本科']);
    // Leaving the drawer without "完成" keeps the choice but sends nothing: the opening request is
    // still the only one.
    expect([c.educationId, lists().length]).toEqual([40, 1]);
    await go(() => fireEvent.click(screen.getByRole('button', { name: '完成' })));
    expect(nav.stack.map((e) => e.name)).toEqual(['/search_quyu', '/job_list']);
    expect(lastBody()).toMatchObject({ page: 1, education: 40 });
  });
});

// A page opened from the list answers by the value it is closed with. A new keyword is searched at
// once; a picked filter waits.
describe('JobListController: the pages it opens', () => {
  /** The page on top closes with `result`; the list takes it in. */
  async function closeTop(result?: unknown): Promise<void> {
    // `result` is what the list's pending call to open the page receives.
    await go(() => nav.pop(result));
  }

  it('the search box opens "/search" with the keyword and "from"; a keyword handed back is searched', async () => {
    const c = await openList('会计');
    await lists()[0].answer({ data: rows(3) });
    await go(() => fireEvent.click(screen.getByText('会计')));
    expect(nav.current).toMatchObject({ name: '/search', argument: '会计', params: { from: 'search' } });
    await closeTop('司机');
    expect(c.keyword).toBe('司机');
    // The keyword replaces the old title, and the search starts again at page 1.
    expect(lastBody()).toMatchObject({ page: 1, title: '司机' });
    expect(screen.getByText('司机')).toBeInTheDocument();
    expect(stackNames()).toEqual(['/search_quyu', '/job_list']);
  });

  it('closing "/search" without a result changes nothing', async () => {
    const c = await openList('会计');
    await lists()[0].answer({ data: rows(3) });
    void c.openSearch();
    // Lets the navigation finish, so that the page closed next is "/search" and not the list.
    await go(() => {});
    await closeTop();
    // No result is not an empty keyword: "会计" stays, and so do the 3 rows.
    expect([c.keyword, lists().length, c.jobs.length]).toEqual(['会计', 1, 3]);
  });

  it.each([
    {
      pick: 'pickLocation',
      route: '/search_quyu',
      argument: new ResOption(),
      result: new ResOption({ id: 2, name: '东湖区' }),
      shown: '东湖区',
    },
    { pick: 'pickSalary', route: '/search_salary', argument: 0, result: 5000, shown: '5000\u00a0以上' },
    { pick: 'pickWelfare', route: '/search_welfare', argument: '', result: '包吃', shown: '包吃' },
  ] as const)('$pick opens $route and takes $result', async ({ pick, route, argument, result, shown }) => {
    const c = await openList();
    void c[pick]();
    // The second call comes while the first is still opening its page, and the stack below shows
    // that page once.
    void c[pick]();
    await go(() => {});
    expect(stackNames()).toEqual(['/search_quyu', '/job_list', route]);
    // The picker gets the current choice, which is still an empty option, 0 or an empty text here.
    expect(nav.current?.argument).toEqual(argument);
    await closeTop(result);
    // Looking through all three texts lets one check serve the three pickers.
    expect([c.locationText, c.salaryText, c.welfareText]).toContain(shown);
    // Taken in, not sent: only "完成" or the next load sends it.
    expect(lists()).toHaveLength(1);
  });

  // A plain object with the right fields is no `ResOption`, "5000" is text and 5000.5 is not
  // whole, so the filters stay as they were.
  it.each([
    { pick: 'pickLocation', result: { id: 3, name: '不是记录' } },
    { pick: 'pickSalary', result: '5000' },
    { pick: 'pickSalary', result: 5000.5 },
    { pick: 'pickWelfare', result: 3 },
  ] as const)('$pick ignores a result of the wrong kind ($result)', async ({ pick, result }) => {
    const c = await openList();
    void c[pick]();
    await go(() => {});
    await closeTop(result);
    expect([c.locationText, c.salaryText, c.welfareText]).toEqual(['不限', '不限', '不限']);
  });

  it('an empty welfare text handed back means any welfare again', async () => {
    const c = await openList();
    c.welfare = '包吃';
    void c.pickWelfare();
    await go(() => {});
    // An empty text is a real result here, unlike closing without one, and so clears "包吃".
    await closeTop('');
    expect([c.welfare, c.welfareText]).toEqual(['', '不限']);
  });

  it('"取消" closes the list', async () => {
    await openList();
    await go(() => fireEvent.click(screen.getByText('取消')));
    expect(stackNames()).toEqual(['/search_quyu']);
  });
});
