/*
 * Runs one set of checks against both single-choice region pickers, each given as a row with its
 * route, page, controller, title and a way to read its marked chips. A test opens the page over a
 * caller, with the region look-up replaced by fixed lists, and then checks what is marked or what
 * the caller gets back. Spies and runtime are reset after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResOption } from '../../../models/res_option';
import { nav, resetRuntime } from '../../../platform';
import { openOverCaller } from '../../../testing/kit_pages';
import { go, stackNames } from '../../../testing/navigation';
import { PubService } from '../../pub_service';
import { SearchQuyuController } from '../search_quyu/search_quyu_controller';
import { SearchQuyuPage } from '../search_quyu/search_quyu_page';
import { SingleQuyuController } from '../single_quyu/single_quyu_controller';
import { SingleQuyuPage } from '../single_quyu/single_quyu_page';

const QUYU = {
  qingxi: [
    { id: 1, name: '城关区' },
    { id: 2, name: '东湖区' },
  ],
  hot: [
    { id: 101, name: '北京' },
    { id: 102, name: '上海' },
  ],
};

beforeEach(() => vi.spyOn(PubService, 'getConfigQuyu').mockResolvedValue(QUYU));
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

const chip = (name: string) => screen.getByRole('button', { name });
/**
 * 上海 is the last city, and the cities are appended after the districts, so once it shows both
 * sections are filled.
 */
const ready = () => vi.waitFor(() => expect(screen.getByText('上海')).toBeInTheDocument());

describe.each([
  {
    route: '/search_quyu',
    page: SearchQuyuPage,
    controller: SearchQuyuController,
    title: '意向区域',
    // Selectable chips: the current one selected.
    marked: () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.textContent),
  },
  {
    route: '/config_single_quyu',
    page: SingleQuyuPage,
    controller: SingleQuyuController,
    title: '区域选择',
    // Action chips: the current one on the primary colour.
    marked: () => [...document.querySelectorAll('[data-current="true"]')].map((b) => b.textContent),
  },
])('$route', ({ route, page, controller, title, marked }) => {
  it.each([
    { current: new ResOption({ id: 2, name: '东湖区' }), marked: ['东湖区'] },
    { current: new ResOption({ id: 102, name: '上海' }), marked: ['上海'] },
    { current: new ResOption({ id: 0, name: '不限' }), marked: [] },
    { current: new ResOption(), marked: [] },
    { current: undefined, marked: [] },
  ])('current $current.id marks $marked', async ({ current, marked: expected }) => {
    await openOverCaller(route, page, controller, current);
    await ready();
    expect(screen.getByText(title)).toBeInTheDocument();
    // Marking goes by id: 0 is a real id but no chip has it, and an option without an id matches
    // nothing.
    expect(marked()).toEqual(expected);
    // There is no confirm button because the tap itself closes the page.
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });

  it.each([
    { tap: '北京', id: 101 },
    { tap: '东湖区', id: 2 },
  ])('a tap on $tap hands it back at once, the marked one too', async ({ tap, id }) => {
    const opened = await openOverCaller(route, page, controller, new ResOption({ id: 2, name: '东湖区' }));
    await ready();
    await go(() => fireEvent.click(chip(tap)));
    expect(opened.closed).toBe(true);
    expect((opened.result as ResOption).id).toBe(id);
  });

  it('a double tap hands back once and leaves the caller open', async () => {
    const opened = await openOverCaller(route, page, controller, undefined);
    await ready();
    const sections = document.querySelector('[data-section="青溪市"]') as HTMLElement;
    // Both taps fall in one navigation step, so `choose` can run twice before the page is gone.
    // The first one, 城关区 with id 1, must win, and the second must not pop the caller.
    await go(() => {
      fireEvent.click(within(sections).getByText('城关区'));
      fireEvent.click(within(sections).getByText('东湖区'));
    });
    expect([opened.resolutions, (opened.result as ResOption).id]).toEqual([1, 1]);
    expect(stackNames()).toEqual(['/root', '/caller']);
  });

  it('back hands back nothing', async () => {
    const opened = await openOverCaller(route, page, controller, new ResOption({ id: 1 }));
    await go(() => nav.back());
    // An undefined result is how the caller tells going back from a choice.
    expect([opened.closed, opened.result]).toEqual([true, undefined]);
  });
});
