/*
 * Runs both salary pages inside the app, from opening through requests, drawer, pie and floating
 * button, and checks the controller's state against what is on screen. AppDio.get is replaced by a
 * version that records each request and leaves it pending, so a test decides when and in which
 * order answers arrive. Opening a page sends a request by itself: asked[0] is that one, and those
 * a test triggers follow from asked[1]. The option sets and toasts are replaced too, and the
 * recordings start empty for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordFormatError, ResOption } from '../../../models';
import { type ClassKey, nav, type RouteDef, registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { go, stackNames, stubRoute } from '../../../testing/navigation';
import { makeResOption } from '../../../testing/records';
import { AppDio, type GetOptions } from '../../app_dio';
import { decodeJson } from '../../json_decode';
import { PubService } from '../../pub_service';
import { Loading } from '../../widgets/loading';
import { SalaryStatController } from '../salary_stat/salary_stat_controller';
import { SalaryStatResumeController } from '../salary_stat_resume/salary_stat_resume_controller';
import { ColorExtension } from './color_extension';
import { PALETTE } from './salary_sections';
import type { SalaryStatBaseController } from './salary_stat_base_controller';

/**
 * One recorded statistics request. Calling answer resolves its pending promise inside act, so the
 * controller's handling and the React updates it causes are done before the next assertion.
 */
interface Asked {
  path: string;
  query: Record<string, unknown>;
  answer: (body: unknown) => Promise<void>;
}

let asked: Asked[] = [];
let toasts: string[] = [];

const ROUTES: RouteDef[] = [
  { name: '/salary_stat', load: () => import('../salary_stat/salary_stat_route').then((m) => m.route) },
  {
    name: '/salary_stat_resume',
    load: () => import('../salary_stat_resume/salary_stat_resume_route').then((m) => m.route),
  },
];

/**
 * Raw records keyed by option sign, in the form ResOption.fromJson reads. The job page asks for
 * work_year_search, the résumé page for search_age.
 */
const OPTIONS: Record<string, unknown[]> = {
  work_year_search: [makeResOption({ id: 3, name: '1-3年' }), makeResOption({ id: 4, name: '3-5年' })],
  search_age: [makeResOption({ id: 2, name: '25-30岁' })],
};

beforeEach(() => {
  asked = [];
  toasts = [];
  // The spy sits on the prototype because the controller creates a new AppDio for every request,
  // so there is no single instance to replace.
  vi.spyOn(AppDio.prototype, 'get').mockImplementation((path: string, options?: GetOptions) => {
    return new Promise((resolve) => {
      // The query is copied, so the record keeps what was asked at the moment of sending.
      asked.push({
        path,
        query: { ...options?.queryParameters },
        answer: (body) => act(async () => resolve(body)),
      });
    });
  });
  // Answers at once with the requested signs only, unlike the statistics requests, which wait for
  // the test.
  vi.spyOn(PubService, 'getCollOption').mockImplementation(async (signs) => {
    const answer: Record<string, unknown> = {};
    for (const sign of signs) answer[sign] = OPTIONS[sign];
    return answer;
  });
  vi.spyOn(Loading, 'showToast').mockImplementation(async (text) => {
    toasts.push(text);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/**
 * The two pages read "salary" differently: the job page takes a range with "above" and "below",
 * the résumé page a single number.
 */
const JOB_BODY =
  '{"salary": {"above": 4500.5, "below": 8000}, "chart": [{"value": 1, "percent": 100, "text": "x"}]}';
const RESUME_BODY = '{"salary": 6000, "chart": [{"value": 1, "percent": 100, "text": "x"}]}';

/**
 * Opens the app on the named page and returns the controller registered under the class, so a test
 * can drive the state directly as well as through the DOM.
 */
async function openPage<T>(name: string, cls: ClassKey<T>): Promise<T> {
  await openApp({ routes: ROUTES, open: name });
  return registry.find(cls);
}

/**
 * Takes the last page element in the document as the topmost one. Queries start from here because
 * a page beneath may hold elements with the same classes. Without any page it yields undefined,
 * whatever the type says.
 */
function top(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('[data-route]');
  return pages[pages.length - 1];
}

const summaryText = () => top().querySelector('.salary-summary')?.textContent;

describe('the summary', () => {
  // An explicitly chosen "不限" carries its name together with id 0, and the summary must still
  // leave that name out, just as when nothing was chosen.
  it.each([
    {
      form: 'job page, no option',
      route: '/salary_stat',
      cls: SalaryStatController,
      keyword: '',
      option: undefined,
      body: JOB_BODY,
      summary: '薪资范围为4500.5-8000元/月',
    },
    {
      form: 'job page, a band',
      route: '/salary_stat',
      cls: SalaryStatController,
      keyword: '  销售 ',
      option: { id: 3, name: '1-3年' },
      body: JOB_BODY,
      summary: '销售1-3年工作经验\n薪资范围为4500.5-8000元/月',
    },
    {
      form: 'job page, "不限" chosen explicitly',
      route: '/salary_stat',
      cls: SalaryStatController,
      keyword: '会计',
      option: { id: 0, name: '不限' },
      body: JOB_BODY,
      summary: '会计薪资范围为4500.5-8000元/月',
    },
    {
      form: 'résumé page, no option',
      route: '/salary_stat_resume',
      cls: SalaryStatResumeController,
      keyword: '',
      option: undefined,
      body: RESUME_BODY,
      summary: '平均薪资为6000元/月',
    },
    {
      form: 'résumé page, an age band',
      route: '/salary_stat_resume',
      cls: SalaryStatResumeController,
      keyword: '司机',
      option: { id: 2, name: '25-30岁' },
      body: '{"salary": 6500.5, "chart": []}',
      summary: '司机25-30岁年龄段\n薪资范围为6500.5元/月',
    },
  ])('$form', async ({ route, cls, keyword, option, body, summary }) => {
    const c: SalaryStatBaseController = await openPage(route, cls);
    // The path is the route name without its slash, and the opening request goes out with option 0
    // and an empty keyword.
    expect(asked.map((a) => [a.path, a.query])).toEqual([[route.slice(1), { wy: 0, job: '' }]]);
    // Settles the opening request first, so that the summary checked below can come only from the
    // second one.
    await asked[0].answer(decodeJson('{"salary": 1, "chart": []}'));

    c.keyword.setText(keyword);
    if (option) c.selectOption(makeOptionRecord(option), true);
    // The promise is dropped with void on purpose: getLoad settles only after asked[1] is
    // answered, so awaiting it here would hang the test.
    await act(() => void c.getLoad());
    expect(asked[1].query).toEqual({ wy: option?.id ?? 0, job: keyword.trim() });
    await asked[1].answer(decodeJson(body));
    expect(c.summary).toBe(summary);
    // "\n" is a line break on screen: the text keeps it and the style breaks there.
    expect(summaryText()).toBe(summary);
  });

  // getLoad stores keyword, id and name in one object before it waits, and the summary is made
  // from that object. The changes to "会计" and "3-5年" below therefore must not show.
  it('is built from what was sent, not from the chip chosen while the answer was under way', async () => {
    const c = await openPage('/salary_stat', SalaryStatController);
    c.keyword.setText('销售');
    c.selectOption(makeOptionRecord({ id: 3, name: '1-3年' }), true);
    await act(() => void c.getLoad());
    c.keyword.setText('会计');
    c.selectOption(makeOptionRecord({ id: 4, name: '3-5年' }), true);
    await asked[1].answer(decodeJson(JOB_BODY));
    expect(c.summary).toBe('销售1-3年工作经验\n薪资范围为4500.5-8000元/月');
  });

  // first and second are indexes into the two bodies and, offset by the opening request, into
  // asked. With first = 1, asked[2] delivers 2222 before asked[1] delivers 1111; the late 1111
  // carries an older sequence number and is dropped.
  it.each([
    { order: 'the first answer comes last', first: 1, second: 0 },
    { order: 'the answers come in order', first: 0, second: 1 },
  ])('shows the last request’s answer when $order', async ({ first, second }) => {
    const c = await openPage('/salary_stat_resume', SalaryStatResumeController);
    await asked[0].answer(decodeJson(RESUME_BODY));
    await act(() => void c.getLoad());
    await act(() => void c.getLoad());
    const bodies = [
      '{"salary": 1111, "chart": [{"value": 1}]}',
      '{"salary": 2222, "chart": [{"value": 1}, {"value": 2}]}',
    ];
    await asked[1 + first].answer(decodeJson(bodies[first]));
    await asked[1 + second].answer(decodeJson(bodies[second]));
    expect(c.summary).toBe('平均薪资为2222元/月');
    expect(c.chartItems).toHaveLength(2);
  });

  // Each answer follows one that left two items in the chart. An empty or absent list must clear
  // those, still replace the summary, and raise the toast.
  it.each([
    { answer: 'a chart list that is empty', body: '{"salary": 3000, "chart": []}', toast: true },
    { answer: 'no chart list', body: '{"salary": 3000}', toast: true },
    { answer: 'a chart of one item', body: '{"salary": 3000, "chart": [{"value": 1}]}', toast: false },
  ])('after $answer the summary is new', async ({ body, toast }) => {
    const c = await openPage('/salary_stat_resume', SalaryStatResumeController);
    await asked[0].answer(decodeJson('{"salary": 5, "chart": [{"value": 1}, {"value": 1}]}'));
    await act(() => void c.getLoad());
    await asked[1].answer(decodeJson(body));
    expect(c.summary).toBe('平均薪资为3000元/月');
    expect(c.chartItems.length > 0).toBe(!toast);
    expect(toasts).toEqual(toast ? ['未找到相关数据'] : []);
    expect(top().querySelectorAll('.salary-indicator')).toHaveLength(c.chartItems.length);
  });

  // Neither null nor a plain text is a JSON object, so getLoad returns before showAnswer. Nothing
  // is cleared and the toast for missing data stays away.
  it.each([
    { answer: 'a failure', body: null },
    { answer: 'a text', body: 'oops' },
  ])('after $answer summary and chart stay as they were', async ({ body }) => {
    const c = await openPage('/salary_stat', SalaryStatController);
    await asked[0].answer(decodeJson(JOB_BODY));
    await act(() => void c.getLoad());
    await asked[1].answer(body);
    expect(c.summary).toBe('薪资范围为4500.5-8000元/月');
    expect(c.chartItems).toHaveLength(1);
    expect(toasts).toEqual([]);
  });
});

/**
 * Builds a finished ResOption, as selectOption takes it; makeResOption instead supplies the raw
 * records in OPTIONS. Tests further up can use this constant because their bodies run only after
 * the whole module has been evaluated.
 */
const makeOptionRecord = (option: { id: number; name: string }) => new ResOption(option);

describe('the options', () => {
  it('are "不限" and the page’s set, read once at opening', async () => {
    const c = await openPage('/salary_stat', SalaryStatController);
    // onInit starts the option request without waiting for it, so the list may still hold only
    // "不限" when the page is open.
    await waitFor(() => expect(c.options.map((o) => o.name)).toEqual(['不限', '1-3年', '3-5年']));
    expect(PubService.getCollOption).toHaveBeenCalledWith(['work_year_search']);
  });

  // In the last case the id "3" is a text, so ResOption.fromJson throws. The loop ends there: "a"
  // and "b" are already in the list and stay, the fourth element is never read, and onInit logs
  // the error.
  it.each([
    { answer: 'a failure', body: null, names: ['不限'], error: false },
    { answer: 'no list under the sign', body: { other: [] }, names: ['不限'], error: false },
    {
      answer: 'a malformed third option',
      body: { search_age: [{ id: 1, name: 'a' }, { id: 2, name: 'b' }, { id: '3', name: 'c' }, { id: 4 }] },
      names: ['不限', 'a', 'b'],
      error: true,
    },
  ])('after $answer: $names', async ({ body, names, error }) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has to come before the page opens, because onInit reads the options just once.
    vi.mocked(PubService.getCollOption).mockResolvedValue(body);
    const c = await openPage('/salary_stat_resume', SalaryStatResumeController);
    // An empty async act lets the pending promise steps run, so the options are read, or their
    // error logged, before the checks. waitFor would not do for the cases where the list is
    // expected to stay unchanged.
    await act(async () => undefined);
    expect(c.options.map((o) => o.name)).toEqual(names);
    // onInit logs a message first and the error second, hence the skipped first argument.
    expect(logged.mock.calls.some(([, e]) => e instanceof RecordFormatError)).toBe(error);
  });
});

/**
 * Opens the drawer with the menu button of the top page. The drawer is looked up in the whole
 * document, as an overlay and not as a part of that page.
 */
async function openDrawer(): Promise<HTMLElement> {
  await act(async () => fireEvent.click(top().querySelector('.salary-menu')!));
  return document.querySelector<HTMLElement>('[data-overlay="salary_drawer"]')!;
}

/**
 * Pairs of a chip's label and its aria-pressed text, in the order shown.
 */
const chips = (drawer: HTMLElement) =>
  [...drawer.querySelectorAll<HTMLElement>('.salary-chip')].map((chip) => [
    chip.textContent,
    chip.getAttribute('aria-pressed'),
  ]);

const pressed = (drawer: HTMLElement) =>
  chips(drawer)
    .filter(([, on]) => on === 'true')
    .map(([name]) => name);

describe('the drawer', () => {
  // The drawer is an entry of its own on the navigation stack, of kind "sheet", so one step back
  // removes it and leaves the page open.
  it('opens from the right on the stack; back closes it before the page', async () => {
    await openPage('/salary_stat', SalaryStatController);
    const drawer = await openDrawer();
    expect(drawer.closest('.adm-popup-body')).toHaveClass('adm-popup-body-position-right');
    expect(nav.stack.map((e) => e.kind)).toEqual(['route', 'sheet']);
    await go(() => nav.back());
    expect(document.querySelector('[data-overlay="salary_drawer"]')).toBeNull();
    expect(stackNames()).toEqual(['/salary_stat']);
  });

  it('opens with a swipe from the right edge, not with one from the middle', async () => {
    await openPage('/salary_stat', SalaryStatController);
    // A finger moving 60 px to the left and 5 px down, so nearly level. Only the starting point
    // differs between the two calls: the middle of the window, then 5 px from its right edge.
    const swipe = async (fromX: number) => {
      const page = top().querySelector('.salary-page')!;
      await act(async () => {
        fireEvent.touchStart(page, { touches: [{ clientX: fromX, clientY: 300 }] });
        fireEvent.touchMove(page, { touches: [{ clientX: fromX - 60, clientY: 305 }] });
        fireEvent.touchEnd(page, { touches: [] });
      });
    };
    await swipe(window.innerWidth / 2);
    expect(nav.stack).toHaveLength(1);
    await swipe(window.innerWidth - 5);
    expect(nav.stack.map((e) => e.name)).toEqual(['/salary_stat', 'salary_drawer']);
  });

  // Tapping a marked chip deselects it and falls back to id 0 with an empty name. So "不限" tapped
  // at the start, where it is already marked, gives '', while "不限" tapped after "1-3年" is a real
  // selection and gives "不限" as the name. Both mark the same chip, since the id is 0 either way.
  it.each([
    { taps: [], selected: ['不限'], id: 0, name: '' },
    { taps: ['1-3年'], selected: ['1-3年'], id: 3, name: '1-3年' },
    { taps: ['1-3年', '3-5年'], selected: ['3-5年'], id: 4, name: '3-5年' },
    { taps: ['1-3年', '1-3年'], selected: ['不限'], id: 0, name: '' },
    { taps: ['不限'], selected: ['不限'], id: 0, name: '' },
    { taps: ['1-3年', '不限'], selected: ['不限'], id: 0, name: '不限' },
  ])('chips tapped $taps: $selected marked, nothing sent', async ({ taps, selected, id, name }) => {
    const c = await openPage('/salary_stat', SalaryStatController);
    await waitFor(() => expect(c.options).toHaveLength(3));
    const drawer = await openDrawer();
    // Each tap has its own act, so the chip has its new pressed state before the next tap reads
    // it.
    for (const tap of taps) await act(async () => fireEvent.click(screen.getByRole('button', { name: tap })));
    expect(pressed(drawer)).toEqual(selected);
    expect([c.selectedId, c.selectedName]).toEqual([id, name]);
    // The single request is the one from opening: choosing chips changes only the controller's
    // state.
    expect(asked).toHaveLength(1);
  });

  it('"确定" closes the drawer, then asks with the keyword and the chip', async () => {
    const c = await openPage('/salary_stat', SalaryStatController);
    await waitFor(() => expect(c.options).toHaveLength(3));
    await openDrawer();
    c.keyword.setText(' 销售 ');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '3-5年' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // Only the page is left on the stack, so the drawer is gone by the time the second request is
    // checked.
    expect(nav.stack.map((e) => e.kind)).toEqual(['route']);
    expect(asked.map((a) => a.query)).toEqual([
      { wy: 0, job: '' },
      { wy: 4, job: '销售' },
    ]);
  });
});

describe('the pie and its legend', () => {
  // The third item has no "percent": it gets a section and a legend row but no title, which is why
  // two titles are expected for three sections. The number 50.0 reads "50%" because JavaScript
  // prints it without the decimal.
  const BODY =
    '{"salary": 1, "chart": [{"value": 2, "percent": 50.0, "text": "a"}, {"value": 1, "percent": 25, "text": "b"}, {"value": 1, "text": "c"}]}';

  const sections = () => [...top().querySelectorAll<SVGPathElement>('path[data-section]')];
  const rows = () => [...top().querySelectorAll<HTMLElement>('.salary-indicator')];

  it.each([
    { touched: 1, opaque: [false, true, false] },
    { touched: -1, opaque: [false, false, false] },
  ])('with section $touched touched', async ({ touched, opaque }) => {
    const c = await openPage('/salary_stat', SalaryStatController);
    await asked[0].answer(decodeJson(BODY));
    // Sets the index directly, so this test does not depend on where the sections lie.
    await act(async () => c.touchSection(touched));
    // Fill and stroke are written without alpha, so fading a section changes only its opacity
    // attribute: 153 / 255 gives "0.6".
    expect(sections().map((p) => p.getAttribute('fill'))).toEqual(
      PALETTE.slice(0, 3).map((p) => ColorExtension.hex(p)),
    );
    expect(sections().map((p) => p.getAttribute('fill-opacity'))).toEqual(
      opaque.map((o) => (o ? '1' : '0.6')),
    );
    expect(sections().map((p) => [p.getAttribute('stroke'), p.getAttribute('stroke-opacity')])).toEqual(
      PALETTE.slice(0, 3).map((p, i) =>
        opaque[i] ? [ColorExtension.hex(ColorExtension.darken(p)), '1'] : [ColorExtension.hex(p), '0'],
      ),
    );
    expect(rows().map((r) => (r.firstElementChild as HTMLElement).style.width)).toEqual(
      opaque.map((o) => (o ? '16px' : '14px')),
    );
    expect(rows().map((r) => (r.lastElementChild as HTMLElement).style.color)).toEqual(
      opaque.map((o) => (o ? '#000000' : '#9E9E9E')),
    );
    expect(rows().map((r) => r.textContent)).toEqual(['a', 'b', 'c']);
    expect([...top().querySelectorAll('text[data-title]')].map((t) => t.textContent)).toEqual(['50%', '25%']);
  });

  it('follows the finger: down and moving pick the section under it, lifting it picks none', async () => {
    const c = await openPage('/salary_stat', SalaryStatController);
    await asked[0].answer(decodeJson(BODY));
    const pie = top().querySelector<SVGSVGElement>('svg.salary-pie')!;
    // No layout in the test DOM: the pie's own coordinates, its centre at (102, 102).
    const at = (x: number, y: number) => ({ clientX: 102 + x, clientY: 102 + y, pointerId: 1 });
    // The centre is at 102 because the radius of 100 is widened by the border of 2. Values 2, 1
    // and 1 span 0–180°, 180–270° and 270–360° from 9 o'clock clockwise. The point (50, 10) lies
    // about 191° along, so in section 1; (-10, 50) lies about 281° along, so in section 2; (-150,
    // 0) is beyond the radius and gives -1.
    expect(c.touchedIndex).toBe(-1);
    await act(async () => fireEvent.pointerDown(pie, at(-50, -1)));
    expect(c.touchedIndex).toBe(0);
    await act(async () => fireEvent.pointerMove(pie, at(50, 10)));
    expect(c.touchedIndex).toBe(1);
    await act(async () => fireEvent.pointerMove(pie, at(-150, 0)));
    expect(c.touchedIndex).toBe(-1);
    await act(async () => fireEvent.pointerMove(pie, at(-10, 50)));
    expect(c.touchedIndex).toBe(2);
    // The finger is still over section 2 here: lifting it clears the index whatever the position.
    await act(async () => fireEvent.pointerUp(pie, at(-10, 50)));
    expect(c.touchedIndex).toBe(-1);
  });
});

describe('the floating buttons', () => {
  // Both taps of a pair are sent within one navigation step. The first pair must push a single
  // résumé page, the second must pop a single page and not the job page as well.
  it('"简历\\n薪资" opens the résumé page afresh; "岗位\\n薪资" closes only it, however often tapped', async () => {
    // A page beneath the job page, so that an extra pop would have something to close.
    await openApp({ routes: [...ROUTES, stubRoute('/home')], below: ['/home'], open: '/salary_stat' });
    const jobPage = registry.find(SalaryStatController);
    jobPage.keyword.setText('销售');
    // A function and not a stored element, because the top page, and its button with it, changes
    // during the test.
    const fab = () => top().querySelector<HTMLElement>('.salary-fab')!;
    expect(fab().textContent).toBe('简历\n薪资');
    await go(() => {
      fireEvent.click(fab());
      fireEvent.click(fab());
    });
    expect(stackNames()).toEqual(['/home', '/salary_stat', '/salary_stat_resume']);
    const resume = registry.find(SalaryStatResumeController);
    // The keyword typed on the job page is not carried over: the résumé page starts with its own
    // empty state.
    expect([resume.keyword.text, resume.selectedId, resume.options[0].name]).toEqual(['', 0, '不限']);
    expect(fab().textContent).toBe('岗位\n薪资');
    await go(() => {
      // Held in a constant so that both clicks reach the résumé page's button, even if the first
      // one already changes which page is on top.
      const button = fab();
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(stackNames()).toEqual(['/home', '/salary_stat']);
    // The same controller instance is found again, so the job page was kept beneath the résumé
    // page and not rebuilt, and its keyword is still there.
    expect(registry.find(SalaryStatController)).toBe(jobPage);
    expect(jobPage.keyword.text).toBe('销售');
  });
});
