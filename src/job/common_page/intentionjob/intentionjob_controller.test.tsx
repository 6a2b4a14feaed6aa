/*
 * Checks how texts become chosen positions. The first two tables drive a bare controller built by
 * `made`; the last opens the page over a caller, because confirming closes it and hands back a
 * result. Adding and confirming treat a text that does not fit differently: adding stops with a
 * toast, confirming stays silent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PubService } from '../../../common/pub_service';
import { Loading } from '../../../common/widgets/loading';
import { observeInstance, resetRuntime } from '../../../platform';
import { openOverCaller, pageController } from '../../../testing/kit_pages';
import { go } from '../../../testing/navigation';
import { IntentionjobController } from './intentionjob_controller';
import { IntentionjobPage } from './intentionjob_page';

/** A controller as its route makes it, with the category look-up answered. */
function made(text: string | undefined): IntentionjobController {
  // The argument is set before `onInit` runs, so the opening text is already there for it.
  const c = observeInstance(new IntentionjobController());
  c.argument = text;
  c.onInit();
  return c;
}

beforeEach(() => {
  // Answers the category look-up locally, so opening a controller sends no request.
  vi.spyOn(PubService, 'getCollOption').mockResolvedValue({ category: [{ id: 1, name: 'IT/互联网' }] });
  void Loading.dismiss();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('IntentionjobController', () => {
  // Blanks separate the positions; leading, trailing and doubled ones must not leave empty
  // entries.
  it.each([
    { opening: undefined, chosen: [] },
    { opening: '前端开发 产品经理', chosen: ['前端开发', '产品经理'] },
    { opening: ' 前端开发  产品经理 ', chosen: ['前端开发', '产品经理'] },
  ])('opened with "$opening": $chosen', ({ opening, chosen }) => {
    expect([...made(opening).chosen]).toEqual(chosen);
  });

  it.each([
    { case: 'a new one', opening: '甲', add: '乙', chosen: ['甲', '乙'], toast: undefined },
    { case: 'a duplicate', opening: '甲 乙', add: '乙', chosen: ['甲', '乙'], toast: '此项已经选择' },
    {
      case: 'a fourth',
      opening: '甲 乙 丙',
      add: '丁',
      chosen: ['甲', '乙', '丙'],
      toast: '意向岗位不能多于三项',
    },
    { case: 'blanks only', opening: '甲', add: ' \u3000 ', chosen: ['甲'], toast: undefined },
    {
      case: 'blanks around',
      opening: '甲',
      add: '  测试工程师 ',
      chosen: ['甲', '测试工程师'],
      toast: undefined,
    },
    { case: 'blanks inside', opening: '', add: '前端 后端', chosen: ['前端', '后端'], toast: undefined },
    // The first refused piece ends the adding.
    {
      case: 'inside, one chosen',
      opening: '甲',
      add: '乙 甲 丙',
      chosen: ['甲', '乙'],
      toast: '此项已经选择',
    },
    {
      case: 'inside, past three',
      opening: '甲 乙',
      add: '丙 丁',
      chosen: ['甲', '乙', '丙'],
      toast: '意向岗位不能多于三项',
    },
  ])('adding $case: $chosen, toast $toast', ({ opening, add, chosen, toast }) => {
    const c = made(opening);
    c.textController.setText(add);
    c.addTyped();
    // The field is expected empty in every case, refused texts included, since `addAndClear`
    // clears it regardless.
    expect([[...c.chosen], c.textController.text, Loading.current?.text]).toEqual([chosen, '', toast]);
  });

  // Unlike adding, a refused piece does not end the run: for '甲 乙' with '甲 丙 丁' typed, the
  // duplicate 甲 is skipped, 丙 takes the third place and 丁 is left out.
  it.each([
    { opening: '', typed: '', result: '' },
    { opening: '前端开发 产品经理', typed: '', result: '前端开发 产品经理' },
    { opening: '甲', typed: ' 乙 ', result: '甲 乙' },
    // What does not fit is dropped without a word.
    { opening: '甲 乙', typed: '甲 丙 丁', result: '甲 乙 丙' },
    { opening: '甲 乙 丙', typed: '丁', result: '甲 乙 丙' },
  ])('confirming "$opening" with "$typed" typed hands back "$result"', async ({ opening, typed, result }) => {
    const opened = await openOverCaller(
      '/job/intentionjob',
      IntentionjobPage,
      IntentionjobController,
      opening,
    );
    // Set without submitting, so the text is still pending when the confirm button is pressed.
    pageController(IntentionjobController).textController.setText(typed);
    await go(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // The undefined toast text matters as much as the result: confirming must stay quiet even when
    // it drops something.
    expect([opened.closed, opened.result, Loading.current?.text]).toEqual([true, result, undefined]);
  });
});
