/*
 * Checks the page that collects tags, from splitting a text up to handing the tags back to the
 * caller. The controller is first tested alone through `made`, which starts it with a preset, so
 * the rules for duplicates and the limit of ten need no page. The confirm cases open the page over
 * a caller and read what it received. The last group works the page as a user would, with typing,
 * suggestions, delete icons and the check icon.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { observeInstance, resetRuntime } from '../../../platform';
import { openOverCaller, pageController } from '../../../testing/kit_pages';
import { go, stackNames } from '../../../testing/navigation';
import { PubService } from '../../pub_service';
import { Loading } from '../../widgets/loading';
import { OptionWrapController, splitTags } from './option_wrap_controller';
import { OptionWrapPage } from './option_wrap_page';

/**
 * Numbered names that are all unlike: `tags(3)` gives 优势1, 优势2 and 优势3, so a case can fill the set
 * up to its limit and still name a tag that is in it.
 */
const tags = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `优势${from + i}`);

/** A controller as its route makes it, without the look-up. */
function made(value: string | undefined): OptionWrapController {
  // Built by hand, without a route, so the wrapping and the `onInit` call have to be done here.
  const c = observeInstance(new OptionWrapController());
  // The argument must be there before `onInit`, which reads the preset from it.
  c.argument = { sign: '', value };
  c.onInit();
  // The empty sign makes the start report an error; it is cleared so that the toasts checked later
  // come from the call under test.
  void Loading.dismiss();
  return c;
}

beforeEach(() => {
  vi.spyOn(PubService, 'getCollOption').mockResolvedValue({
    capacity: [{ id: 1, name: '沟通能力强' }, { id: 2, name: '团队合作' }, { id: 3 }],
  });
  void Loading.dismiss();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('splitTags', () => {
  // Blanks in a row, tabs, line ends and the full-width space U+3000 separate alike and leave no
  // empty tags; a text of blanks gives an empty list.
  it.each([
    { text: '沟通能力 团队合作', tags: ['沟通能力', '团队合作'] },
    { text: '沟通能力  团队合作', tags: ['沟通能力', '团队合作'] },
    { text: ' 抗压\t学习能力\n', tags: ['抗压', '学习能力'] },
    { text: '抗压\u3000学习', tags: ['抗压', '学习'] },
    { text: '   ', tags: [] },
    { text: '', tags: [] },
  ])('$text → $tags', ({ text, tags: expected }) => {
    expect(splitTags(text)).toEqual(expected);
  });
});

describe('OptionWrapController', () => {
  // The limit holds for adding, not for reading: a preset of eleven stays at eleven.
  it.each([
    { value: undefined, chosen: [] },
    { value: '', chosen: [] },
    { value: '沟通能力  团队合作 ', chosen: ['沟通能力', '团队合作'] },
    // More than ten from a caller are shown whole.
    { value: tags(11).join(' '), chosen: tags(11) },
  ])('a preset $value is read as $chosen', ({ value, chosen }) => {
    expect([...made(value).chosen]).toEqual(chosen);
  });

  // Equality is exact, so "java" may join "Java". With nine chosen, "甲 乙" adds 甲 as the tenth and
  // 乙 meets the limit. With ten chosen, 优势3 is reported as already chosen and not as one too many,
  // so the duplicate is looked for before the limit.
  it.each([
    { preset: '', add: '抗压 学习能力', chosen: ['抗压', '学习能力'], toast: undefined },
    { preset: 'Java', add: 'java', chosen: ['Java', 'java'], toast: undefined },
    { preset: 'Java', add: 'Java', chosen: ['Java'], toast: '此项已经选择' },
    { preset: 'Java', add: '  ', chosen: ['Java'], toast: undefined },
    { preset: '甲', add: '乙 甲 丙', chosen: ['甲', '乙', '丙'], toast: '此项已经选择' },
    { preset: tags(9).join(' '), add: '甲 乙', chosen: [...tags(9), '甲'], toast: '选择不能多于十项' },
    { preset: tags(10).join(' '), add: '甲', chosen: tags(10), toast: '选择不能多于十项' },
    { preset: tags(11).join(' '), add: '甲', chosen: tags(11), toast: '选择不能多于十项' },
    { preset: tags(10).join(' '), add: '优势3', chosen: tags(10), toast: '此项已经选择' },
  ])('$preset + "$add": $chosen, toast $toast', ({ preset, add, chosen, toast }) => {
    const c = made(preset);
    c.addData(add);
    expect([...c.chosen]).toEqual(chosen);
    expect(Loading.current?.text).toBe(toast);
  });

  // The set is full, so the entry is refused, yet the line is emptied all the same. A refused
  // confirm differs: there the entry is kept.
  it("the keyboard's submit adds the typed entry and empties the line, added or not", () => {
    const c = made(tags(10).join(' '));
    c.input.setText(' 新的 ');
    c.submitInput();
    expect([c.chosen.length, c.input.text, Loading.current?.text]).toEqual([10, '', '选择不能多于十项']);
  });

  // Pending text is merged without messages. "乙 丙 乙" adds 乙 once, and with nine chosen "优势2 甲"
  // drops the known tag, so 甲 is the tenth and fits. Eleven from the caller with nothing pending
  // go back as eleven.
  it.each([
    { preset: '', pending: '', result: '', toast: undefined },
    { preset: '甲 乙', pending: ' 丙 ', result: '甲 乙 丙', toast: undefined },
    { preset: '甲', pending: '乙 丙 乙', result: '甲 乙 丙', toast: undefined },
    // A chosen entry is dropped quietly, even with ten.
    { preset: tags(10).join(' '), pending: '优势2', result: tags(10).join(' '), toast: undefined },
    {
      preset: tags(9).join(' '),
      pending: '优势2 甲',
      result: [...tags(9), '甲'].join(' '),
      toast: undefined,
    },
    { preset: tags(11).join(' '), pending: '', result: tags(11).join(' '), toast: undefined },
  ])(
    'confirming $preset with "$pending" pending hands back "$result"',
    async ({ preset, pending, result, toast }) => {
      const opened = await openOverCaller('/option_wrap_page', OptionWrapPage, OptionWrapController, {
        sign: 'capacity',
        value: preset,
      });
      // Written straight into the line without an Enter, so the text is still pending when the
      // check icon is tapped.
      pageController(OptionWrapController).input.setText(pending);
      await go(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
      expect([opened.closed, opened.result, Loading.current?.text]).toEqual([true, result, toast]);
    },
  );

  // Only new tags count towards the limit: nine and "甲 乙" would make eleven. In the last row 优势1
  // is already chosen, but 甲 is new and the set is past ten before it comes.
  it.each([
    { preset: tags(10).join(' '), pending: '甲' },
    { preset: tags(9).join(' '), pending: '甲 乙' },
    { preset: tags(11).join(' '), pending: '甲 优势1' },
  ])(
    'confirming $preset with new "$pending" past ten says so and stays open, the entry kept',
    async ({ preset, pending }) => {
      const opened = await openOverCaller('/option_wrap_page', OptionWrapPage, OptionWrapController, {
        sign: 'capacity',
        value: preset,
      });
      const c = pageController(OptionWrapController);
      c.input.setText(pending);
      await go(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
      expect([opened.closed, Loading.current?.text, c.input.text]).toEqual([
        false,
        '选择不能多于十项',
        pending,
      ]);
      // Nothing is added in part: with nine chosen, 甲 alone would fit, but it must not stay behind
      // after the refusal.
      expect(c.chosen.join(' ')).toBe(preset);
    },
  );
});

describe('OptionWrapPage', () => {
  // Limited to the chosen block, because the suggestions on the same page may be chips too.
  const chips = () =>
    [...document.querySelectorAll('.app-tag-chosen .app-wrap-chip')].map((c) => c.textContent);
  const input = () => screen.getByPlaceholderText('输入您的优势，空格分隔');

  it('shows the preset as chips and the names as suggestions; Enter adds what was typed', async () => {
    await openOverCaller('/option_wrap_page', OptionWrapPage, OptionWrapController, {
      title: '我的优势',
      sign: 'capacity',
      value: '沟通能力 团队合作',
    });
    expect(PubService.getCollOption).toHaveBeenCalledWith(['capacity']);
    expect(screen.getByText('我的优势')).toBeInTheDocument();
    expect(screen.getByText('热门')).toBeInTheDocument();
    expect(chips()).toEqual(['沟通能力', '团队合作']);
    await vi.waitFor(() => expect(screen.getByText('沟通能力强')).toBeInTheDocument());

    fireEvent.change(input(), { target: { value: '抗压 学习能力' } });
    // An Enter that belongs to an input method only picks a word. It shows either as `isComposing`
    // or as key code 229, and neither may add the typed text; the plain Enter after them does.
    fireEvent.keyDown(input(), { key: 'Enter', isComposing: true });
    expect(chips()).toHaveLength(2);
    fireEvent.keyDown(input(), { key: 'Enter', keyCode: 229 });
    expect(chips()).toHaveLength(2);
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(chips()).toEqual(['沟通能力', '团队合作', '抗压', '学习能力']);
    expect(input()).toHaveValue('');

    // A tap on a suggestion adds it to the four chips, which makes five.
    fireEvent.click(screen.getByText('沟通能力强'));
    expect(chips()).toHaveLength(5);
    // Index 1 is the delete icon of the second chip, 团队合作; the others keep their order.
    fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]);
    expect(chips()).toEqual(['沟通能力', '抗压', '学习能力', '沟通能力强']);
  });

  it('a double tap on the check icon hands back once and leaves the caller open', async () => {
    const opened = await openOverCaller('/option_wrap_page', OptionWrapPage, OptionWrapController, {
      sign: 'capacity',
      value: '甲',
    });
    const check = screen.getByRole('button', { name: '确认' });
    // Both clicks fall in one step, so the second must find the page already closing: one result,
    // and "/caller" still on the stack.
    await go(() => {
      fireEvent.click(check);
      fireEvent.click(check);
    });
    expect([opened.resolutions, opened.result, stackNames()]).toEqual([1, '甲', ['/root', '/caller']]);
  });

  it('without an argument: "参数错误", no chips, and typed tags can still be confirmed', async () => {
    const opened = await openOverCaller('/option_wrap_page', OptionWrapPage, OptionWrapController);
    expect(Loading.current?.text).toBe('参数错误');
    expect(screen.getByText('请选择')).toBeInTheDocument();
    expect(chips()).toEqual([]);
    // Typed but not entered; the confirm has to pick it up from the line.
    fireEvent.change(input(), { target: { value: '自学' } });
    await go(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(opened.result).toBe('自学');
    // Without a sign there is no option set to ask for, so the page works with typed tags alone.
    expect(PubService.getCollOption).not.toHaveBeenCalled();
  });
});
