import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LIST_FAILED } from '../../../common/components/paged_list';
import { PubService } from '../../../common/pub_service';
import { ResOption } from '../../../models';
import { nav, type RouteDef } from '../../../platform';
import { filteredListSetup } from '../../../testing/filtered_list';
import { go, stackNames, stubRoute } from '../../../testing/navigation';
import { makePartJobList, makeResOption } from '../../../testing/records';
import { PartJobListController } from './part_job_list_controller';

const ROUTES: RouteDef[] = [
  { name: '/part_job/list', load: () => import('./part_job_list_route').then((m) => m.route) },
  ...[
    '/root',
    '/part_job/search',
    '/option_list_page',
    '/config_single_quyu',
    '/part_job/info',
    '/job/my/wechat',
  ].map((n) => stubRoute(n)),
];

const METHODS = [makeResOption({ id: 1, name: '日结' }), makeResOption({ id: 2, name: '周结' })];

const { openList, lists, lastBody } = filteredListSetup({
  routes: ROUTES,
  route: '/part_job/list',
  post: 'part_job_list',
  controller: PartJobListController,
  options: { part_time_salary_method: METHODS },
  below: ['/root'],
});

const rows = (n: number, page = 1) =>
  Array.from({ length: n }, (_, i) =>
    makePartJobList({ id: `ptjob_${page}${i}`, title: `兼职${page}-${i + 1}` }),
  );

const titles = () => [...document.querySelectorAll('.part-job-row-title')].map((el) => el.textContent);
const closeTop = (result?: unknown) => go(() => nav.pop(result));

describe('PartJobListController: requests', () => {
  it.each([
    { argument: undefined, title: '', box: '搜索兼职' },
    { argument: '家教', title: '家教', box: '家教' },
    { argument: 7, title: '', box: '搜索兼职' },
  ])('opened with $argument: the first body, no overlay, the box', async ({ argument, title, box }) => {
    await openList(argument);
    expect(lists()).toHaveLength(1);
    expect(JSON.stringify(lastBody())).toBe(
      JSON.stringify({ page: 1, title, city_id: 0, type_id: 0, salary_method: null }),
    );
    expect(lists()[0]).toMatchObject({ side: 'job', overlay: false });
    expect(PubService.getCollOption).toHaveBeenCalledWith(['part_time_salary_method']);
    expect(document.querySelector('.job-list-search-box')?.textContent).toBe(box);
  });

  it.each([
    { answer: { part_time_salary_method: METHODS }, chips: ['不限', '日结', '周结'] },
    { answer: null, chips: ['不限'] },
    { answer: { education: METHODS }, chips: ['不限'] },
  ])('settlement chips from $answer', async ({ answer, chips }) => {
    vi.mocked(PubService.getCollOption).mockResolvedValue(answer);
    const c = await openList();
    expect(c.salaryMethodOptions.map((o) => o.name)).toEqual(chips);
  });

  it.each([
    { call: 'load', answer: { data: [] }, result: true, page: 2 },
    { call: 'load', answer: {}, result: false, page: 2 },
    { call: 'load', answer: null, result: LIST_FAILED, page: 1 },
    { call: 'refresh', answer: null, result: LIST_FAILED, page: 1 },
  ])('$call answered $answer → $result, page $page', async ({ call, answer, result, page }) => {
    const c = await openList();
    await lists()[0].answer({ data: rows(3) });
    const fetched = c.fetchList({ isRefresh: call === 'refresh' });
    await lists()[1].answer(answer);
    expect(await fetched).toBe(result);
    expect(c.page).toBe(page);
  });

  it('"完成" while a load is held: only the new filter\'s rows', async () => {
    const c = await openList();
    await lists()[0].answer({ data: rows(15) });
    const load = c.fetchList();
    c.chooseSalaryMethod(c.salaryMethodOptions[0]);
    c.submitFilters();
    expect(lastBody()).toMatchObject({ page: 1, salary_method: 0 });
    await lists()[2].answer({ data: rows(2, 9) });
    await lists()[1].answer({ data: rows(15, 2) });
    await load;
    expect(titles()).toEqual(['兼职9-1', '兼职9-2']);
  });
});

describe('PartJobListController: the pages it opens', () => {
  it('type and city open their pages with the current value; taken in, sent with the next load', async () => {
    const c = await openList();
    await lists()[0].answer({ data: rows(15) });
    void c.pickType();
    void c.pickType();
    await go(() => {});
    expect(stackNames()).toEqual(['/root', '/part_job/list', '/option_list_page']);
    expect(nav.current?.argument).toEqual({ title: '兼职类型', sign: 'part_time_type', value: c.type });
    await closeTop(new ResOption({ id: 4, name: '家教' }));
    void c.pickCity();
    await go(() => {});
    expect(nav.current).toMatchObject({ name: '/config_single_quyu', argument: c.city });
    await closeTop(new ResOption({ id: 6, name: '高新区' }));
    expect([c.typeText, c.cityText, lists().length]).toEqual(['家教', '高新区', 1]);
    void c.fetchList();
    expect(lastBody()).toEqual({ page: 2, title: '', city_id: 6, type_id: 4, salary_method: null });
  });

  it.each([
    { pick: 'pickType', result: { id: 3, name: '不是记录' } },
    { pick: 'pickCity', result: 'text' },
  ] as const)('$pick ignores a result of the wrong kind', async ({ pick, result }) => {
    const c = await openList();
    void c[pick]();
    await go(() => {});
    await closeTop(result);
    expect([c.typeText, c.cityText]).toEqual(['不限', '不限']);
  });

  it.each([
    { result: '  传单', keyword: '  传单', box: '  传单', refreshed: true },
    { result: '', keyword: '', box: '搜索兼职', refreshed: true },
    { result: undefined, keyword: '家教', box: '家教', refreshed: false },
  ])('the search handing back $result', async ({ result, keyword, box, refreshed }) => {
    const c = await openList('家教');
    await lists()[0].answer({ data: rows(3) });
    await go(() => fireEvent.click(screen.getByText('家教')));
    expect(nav.current).toMatchObject({ name: '/part_job/search', argument: '家教' });
    await closeTop(result);
    expect(c.keyword).toBe(keyword);
    expect(document.querySelector('.job-list-search-box')?.textContent).toBe(box);
    expect(lists()).toHaveLength(refreshed ? 2 : 1);
    if (refreshed) expect(lastBody()).toMatchObject({ page: 1, title: keyword });
    else expect(titles()).toHaveLength(3);
  });

  it('"兼职加群", a row and "取消"', async () => {
    await openList();
    await lists()[0].answer({ data: rows(2) });
    await go(() => fireEvent.click(screen.getByText('兼职加群')));
    expect(nav.current?.name).toBe('/job/my/wechat');
    await closeTop();
    await go(() => fireEvent.click(screen.getByText('兼职1-2')));
    expect(nav.current).toMatchObject({ name: '/part_job/info', argument: 'ptjob_11' });
    await closeTop();
    await go(() => fireEvent.click(screen.getByText('取消')));
    expect(stackNames()).toEqual(['/root']);
  });
});

describe('PartJobListPage: the drawer', () => {
  it('a chip tap selects it; the choice stays when the drawer closes; "完成" sends it from page 1', async () => {
    await openList();
    await lists()[0].answer({ data: rows(15) });
    const pressed = () =>
      [...document.querySelectorAll('[data-section="结算方式"] button[aria-pressed="true"]')].map(
        (b) => b.textContent,
      );
    await go(() => fireEvent.click(screen.getByRole('button', { name: '筛选' })));
    expect(pressed()).toEqual([]);
    await go(() => fireEvent.click(screen.getByRole('button', { name: '周结' })));
    await go(() => fireEvent.click(screen.getByRole('button', { name: '周结' })));
    expect(pressed()).toEqual(['周结']);
    await go(() => nav.back());
    expect(lists()).toHaveLength(1);
    await go(() => fireEvent.click(screen.getByRole('button', { name: '筛选' })));
    expect(pressed()).toEqual(['周结']);
    await go(() => fireEvent.click(screen.getByRole('button', { name: '完成' })));
    expect(stackNames()).toEqual(['/root', '/part_job/list']);
    expect(lastBody()).toMatchObject({ page: 1, salary_method: 2 });
  });
});
