/*
 * Checks the picker for up to three regions at two levels. The controller tests build it by hand
 * and look at its lists, counter and toasts; the page tests open it over a caller, tap chips and
 * check what is handed back. All of them run on a replaced region look-up, which single tests
 * override with odd answers. The toast is shared between tests, so it is dismissed before each
 * one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResOption } from '../../../models/res_option';
import { nav, observeInstance, resetRuntime } from '../../../platform';
import { openOverCaller, pageController } from '../../../testing/kit_pages';
import { go, stackNames } from '../../../testing/navigation';
import { PubService } from '../../pub_service';
import { Loading } from '../../widgets/loading';
import { QuyuController } from './quyu_controller';
import { QuyuPage } from './quyu_page';

const region = (id: number, name = `区${id}`) => new ResOption({ id, name });
const ids = (list: readonly ResOption[]) => list.map((o) => o.id);

const QUYU = {
  qingxi: [1, 2, 3, 4, 5].map((id) => ({ id, name: `区${id}` })),
  hot: [
    { id: 101, name: '北京' },
    // The same id in both sections.
    { id: 2, name: '区2' },
  ],
};

/** A controller as its route makes it: the argument set before `onInit`. */
function made(argument: unknown): QuyuController {
  // The methods change observable lists, so the controller is wrapped here as well as in the tests
  // that skip `onInit`.
  const c = observeInstance(new QuyuController());
  c.argument = argument;
  c.onInit();
  return c;
}

beforeEach(() => {
  vi.spyOn(PubService, 'getConfigQuyu').mockResolvedValue(QUYU);
  // Some rows expect no toast at all, so one left by an earlier test would fail them.
  void Loading.dismiss();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('QuyuController.addData', () => {
  it.each([
    { preset: [], tap: 1, chosen: [1], toast: undefined },
    { preset: [1, 2], tap: 3, chosen: [1, 2, 3], toast: undefined },
    { preset: [1, 2, 3], tap: 4, chosen: [1, 2, 3], toast: '意向区域不能多于三项' },
    { preset: [1, 2, 3], tap: 2, chosen: [1, 2, 3], toast: '此项已经选择' },
    { preset: [1], tap: 1, chosen: [1], toast: '此项已经选择' },
    // Callers never pass more than three; every addition is refused, a chosen one as chosen.
    { preset: [1, 2, 3, 4], tap: 5, chosen: [1, 2, 3, 4], toast: '意向区域不能多于三项' },
    { preset: [1, 2, 3, 4], tap: 4, chosen: [1, 2, 3, 4], toast: '此项已经选择' },
  ])('preset $preset, tap $tap: chosen $chosen, toast $toast', ({ preset, tap, chosen, toast }) => {
    const c = made(preset.map((id) => region(id)));
    // The tapped region is a new object with another name, so a duplicate can be found only by its
    // id. With 1, 2, 3 chosen, tapping 2 reports the duplicate, not the full list, because the id
    // check comes first.
    c.addData(region(tap, '另一个名字'));
    expect(ids(c.chosen)).toEqual(chosen);
    expect(Loading.current?.text).toBe(toast);
  });

  it('tells regions apart by id alone: the same name under two ids is two regions', () => {
    const c = made([region(1, '新区')]);
    c.addData(region(2, '新区'));
    expect(ids(c.chosen)).toEqual([1, 2]);
  });
});

describe('QuyuController', () => {
  it.each([
    { argument: undefined, counter: '点击选择 0/3' },
    { argument: [], counter: '点击选择 0/3' },
    { argument: [region(1), region(2)], counter: '点击选择 2/3' },
    { argument: [1, 2, 3, 4].map((id) => region(id)), counter: '点击选择 4/3' },
  ])('counts $argument.length presets as "$counter"', ({ argument, counter }) => {
    expect(made(argument).counter).toBe(counter);
  });

  it("deletes by position and never touches the caller's list or records", () => {
    const preset = [region(1, '新区'), region(2, '新区'), region(3)];
    const c = made(preset);
    // Position 1 holds the second of two regions named 新区; deleting by name could have taken the
    // first.
    c.deleteAt(1);
    expect(ids(c.chosen)).toEqual([1, 3]);
    expect(ids(preset)).toEqual([1, 2, 3]);
    // The same object, not a copy: the list is shallow, so the caller gets its own records back.
    expect(c.chosen[0]).toBe(preset[0]);
  });

  it("starts loading the two lists on init, in the service's order, anew for each controller", async () => {
    // Both controllers exist before the first wait, and each must fill its own lists.
    for (const c of [made(undefined), made(undefined)]) {
      await vi.waitFor(() => expect(ids(c.hotList)).toEqual([101, 2]));
      expect(ids(c.qingxiList)).toEqual([1, 2, 3, 4, 5]);
    }
    // Two calls for two controllers: the answer is not kept from one opening to the next.
    expect(PubService.getConfigQuyu).toHaveBeenCalledTimes(2);
  });

  it.each([
    { answer: null, qingxi: [], hot: [] },
    { answer: { qingxi: [{ id: 7 }] }, qingxi: [7], hot: [] },
    { answer: { qingxi: 'none', hot: [{ id: 8, name: '八' }] }, qingxi: [], hot: [8] },
  ])('an answer $answer leaves districts $qingxi and cities $hot', async ({ answer, qingxi, hot }) => {
    vi.mocked(PubService.getConfigQuyu).mockResolvedValue(answer);
    const c = observeInstance(new QuyuController());
    // `getInit` is called directly, without `onInit`, which would start a second load and append
    // each region twice.
    await c.getInit();
    expect([ids(c.qingxiList), ids(c.hotList)]).toEqual([qingxi, hot]);
  });

  it('a malformed region ends the load: the ones before it stay, the cities are not read', async () => {
    vi.mocked(PubService.getConfigQuyu).mockResolvedValue({
      qingxi: [{ id: 1, name: '一' }, { id: '2', name: '二' }, { id: 3 }],
      hot: [{ id: 101 }],
    });
    const c = observeInstance(new QuyuController());
    // The text id '2' makes `ResOption.fromJson` throw. Region 1 was already pushed and stays;
    // region 3 and the cities are never reached. On the page `startLoad` catches this error and
    // logs it, while here it reaches the test.
    await expect(c.getInit()).rejects.toThrow('ResOption');
    expect([ids(c.qingxiList), ids(c.hotList)]).toEqual([[1], []]);
  });
});

describe('QuyuPage', () => {
  const section = (name: string) => document.querySelector(`[data-section="${name}"]`) as HTMLElement;
  const chipNames = (name: string) => [...section(name).children].map((chip) => chip.textContent);

  it('shows the counter, the chosen chips and both sections; taps add, the delete icon removes', async () => {
    await openOverCaller('/config_quyu', QuyuPage, QuyuController, [region(1), region(2)]);
    expect(screen.getByText('区域选择')).toBeInTheDocument();
    expect(screen.getByText('点击选择 2/3')).toBeInTheDocument();
    // The chips come only after the look-up resolves, whereas the counter and the chosen chips are
    // there at once.
    await vi.waitFor(() => expect(chipNames('热门城市')).toEqual(['北京', '区2']));
    expect(chipNames('青溪市')).toEqual(['区1', '区2', '区3', '区4', '区5']);
    expect(chipNames('chosen')).toEqual(['区1', '区2']);

    fireEvent.click(within(section('青溪市')).getByText('区3'));
    expect(screen.getByText('点击选择 3/3')).toBeInTheDocument();
    // Three are chosen by now, so 北京 is refused and the count stays at three.
    fireEvent.click(within(section('热门城市')).getByText('北京'));
    expect(Loading.current?.text).toBe('意向区域不能多于三项');

    fireEvent.click(screen.getByRole('button', { name: '删除区1' }));
    // Deleting the first chip moves the others up, and 区3, added last, stays last.
    expect(chipNames('chosen')).toEqual(['区2', '区3']);
    expect(screen.getByText('点击选择 2/3')).toBeInTheDocument();
  });

  it('the check icon hands back a new list of the chosen regions; a second tap closes nothing more', async () => {
    const preset = [region(1)];
    const opened = await openOverCaller('/config_quyu', QuyuPage, QuyuController, preset);
    pageController(QuyuController).addData(region(4));
    const check = screen.getByRole('button', { name: '确认' });
    expect(check).toHaveAttribute('title', '确认');
    // Two clicks in one step call `submit` twice; the second must not close the caller beneath.
    await go(() => {
      fireEvent.click(check);
      fireEvent.click(check);
    });
    expect(opened.closed).toBe(true);
    expect(ids(opened.result as ResOption[])).toEqual([1, 4]);
    // A new array comes back, so the caller's own list still holds region 1 alone.
    expect(opened.result).not.toBe(preset);
    expect(ids(preset)).toEqual([1]);
    expect(stackNames()).toEqual(['/root', '/caller']);
  });

  it('without an argument: 0/3, and confirming at once hands back an empty list', async () => {
    const opened = await openOverCaller('/config_quyu', QuyuPage, QuyuController);
    expect(screen.getByText('点击选择 0/3')).toBeInTheDocument();
    await go(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // An empty list is a confirmed choice of nothing, unlike the undefined that going back gives.
    expect(opened.result).toEqual([]);
  });

  it("back after deleting hands back nothing; the caller's list is as it was", async () => {
    const preset = [region(1), region(2)];
    const opened = await openOverCaller('/config_quyu', QuyuPage, QuyuController, preset);
    fireEvent.click(screen.getByRole('button', { name: '删除区1' }));
    await go(() => nav.back());
    // The deletion touched only the controller's copy, so leaving without confirming drops it.
    expect([opened.closed, opened.result]).toEqual([true, undefined]);
    expect(ids(preset)).toEqual([1, 2]);
  });

  it('with the look-up failing, the presets can still be deleted and confirmed', async () => {
    vi.mocked(PubService.getConfigQuyu).mockResolvedValue(null);
    const opened = await openOverCaller('/config_quyu', QuyuPage, QuyuController, [region(1), region(2)]);
    // Lets the pending look-up finish, so the empty section below is its outcome and not just a
    // load still under way.
    await act(async () => {});
    expect(chipNames('青溪市')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '删除区2' }));
    await go(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(ids(opened.result as ResOption[])).toEqual([1]);
  });
});
