/*
 * Exercises blocking a company, with the block request held open so that a test can act before the
 * answer arrives. The page opens over a caller, which lets the tests tell closing with a result
 * from staying open and from being left early. The controller's methods are called directly
 * instead of through the search field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PubService } from '../../../common/pub_service';
import { Loading } from '../../../common/widgets/loading';
import { ResOption } from '../../../models';
import { resetRuntime } from '../../../platform';
import { openOverCaller, pageController } from '../../../testing/kit_pages';
import { go, looseNav, stackNames } from '../../../testing/navigation';
import { ShieldAddController } from './shield_add_controller';
import { ShieldAddPage } from './shield_add_page';
import { ShieldService } from './shield_add_service';

const COMPANY = { id: 1, name: '青溪云帆网络科技有限公司' };

/** The block request, answered when the test says. */
function heldAdd() {
  // A placeholder until `add` is called; each call then stores its own resolver, so an answer goes
  // to the latest request.
  let answer: (value: unknown) => void = () => {};
  const add = vi
    .spyOn(ShieldService, 'add')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  // The wrapper reads `answer` when it is called; returning the variable itself would hand out the
  // placeholder.
  return { add, answer: (value: unknown) => go(() => answer(value)) };
}

beforeEach(() => {
  vi.spyOn(PubService, 'getShieldCompany').mockResolvedValue([COMPANY]);
  void Loading.dismiss();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('ShieldAddController', () => {
  it('an empty text asks the service nothing', async () => {
    await openOverCaller('/job/shield_add', ShieldAddPage, ShieldAddController);
    const c = pageController(ShieldAddController);
    expect(await c.getShieldCompany('')).toEqual([]);
    expect(await c.getShieldCompany('云帆')).toEqual([COMPANY]);
    // Only '云帆' is recorded, as the empty text was answered without the service.
    expect(vi.mocked(PubService.getShieldCompany).mock.calls).toEqual([['云帆']]);
  });

  it('blocks once while the request runs, and closes with the answered id and the name', async () => {
    const held = heldAdd();
    const opened = await openOverCaller('/job/shield_add', ShieldAddPage, ShieldAddController);
    const c = pageController(ShieldAddController);
    // The first call sets `_adding` before it waits, so the second returns at once.
    await go(() => {
      void c.addData(COMPANY);
      void c.addData(COMPANY);
    });
    expect(held.add.mock.calls).toEqual([[1]]);
    await held.answer(31);
    // The result carries the answered id 31, not the company's own id 1; only the name comes from
    // the suggestion.
    expect(opened.result).toEqual(new ResOption({ id: 31, name: COMPANY.name }));
    expect(stackNames()).toEqual(['/root', '/caller']);
  });

  // Null stays silent, while a text, a fraction and an object each bring the format error: the
  // answer must be an integer number, and '1' is not converted.
  it.each([
    { answer: null, error: undefined },
    { answer: '1', error: '返回数据格式错误' },
    { answer: 1.5, error: '返回数据格式错误' },
    { answer: { id: 1 }, error: '返回数据格式错误' },
  ])('an answer $answer leaves the page open for another choice', async ({ answer, error }) => {
    const held = heldAdd();
    const opened = await openOverCaller('/job/shield_add', ShieldAddPage, ShieldAddController);
    const c = pageController(ShieldAddController);
    await go(() => void c.addData(COMPANY));
    await held.answer(answer);
    expect([opened.closed, Loading.current?.text]).toEqual([false, error]);
    // A second request can start only because `addData` resets `_adding` in its `finally`, even on
    // an early return.
    await go(() => void c.addData(COMPANY));
    expect(held.add).toHaveBeenCalledTimes(2);
  });

  it('an answer after the user left closes nothing beneath', async () => {
    const held = heldAdd();
    const opened = await openOverCaller('/job/shield_add', ShieldAddPage, ShieldAddController);
    const c = pageController(ShieldAddController);
    await go(() => void c.addData(COMPANY));
    // Leaves while the request is still pending; the late answer must not take '/caller' off the
    // stack.
    await go(() => looseNav.pop());
    await held.answer(1);
    expect([opened.result, stackNames()]).toEqual([undefined, ['/root', '/caller']]);
  });

  it('a suggestion without an id posts nothing', async () => {
    const held = heldAdd();
    await openOverCaller('/job/shield_add', ShieldAddPage, ShieldAddController);
    // The missing id is caught before `_adding` is set, so no request starts.
    await go(() => void pageController(ShieldAddController).addData({ name: '无编号' }));
    expect([held.add.mock.calls.length, Loading.current?.text]).toEqual([0, '参数错误']);
  });
});
