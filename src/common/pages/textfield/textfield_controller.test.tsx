/*
 * Covers the text entry route twice: the controller alone, built by hand to check its result and
 * clear flag, and the page opened over a caller, to check the field, the keys and what the caller
 * receives. The runtime is reset after each test, so no stack or controller carries over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { observeInstance, resetRuntime } from '../../../platform';
import { openOverCaller } from '../../../testing/kit_pages';
import { go, stackNames } from '../../../testing/navigation';
import { TextfieldController } from './textfield_controller';
import { TextfieldPage } from './textfield_page';

/**
 * Stands in for the route: the argument is set first, then onInit is run by hand, so controller
 * tests need no page.
 */
function made(argument: unknown): TextfieldController {
  const c = observeInstance(new TextfieldController());
  c.argument = argument;
  c.onInit();
  return c;
}

const open = (argument?: unknown) =>
  openOverCaller('/input_textfiled', TextfieldPage, TextfieldController, argument);
/**
 * One line renders an input and several lines a textarea, so the lookup goes by class and the type
 * allows both.
 */
const field = () => document.querySelector('.app-textfield-input') as HTMLInputElement | HTMLTextAreaElement;
/**
 * A query, not a get: it yields null when the icon is absent, which the tests assert.
 */
const clearIcon = () => screen.queryByRole('button', { name: '清除' });

afterEach(() => resetRuntime());

describe('TextfieldController', () => {
  // Only the ends are trimmed, line breaks and the full-width space U+3000 included; the space
  // inside '一 二' stays. Text of blanks alone comes back as ''.
  it.each([
    { text: '  张三 ', result: '张三' },
    { text: '\n 李四 \n\n', result: '李四' },
    { text: '\u3000王五\u3000', result: '王五' },
    { text: '一 二', result: '一 二' },
    { text: '   ', result: '' },
    { text: '', result: '' },
  ])('hands back $text as "$result"', ({ text, result }) => {
    expect(made({ title: '姓名', text }).result).toBe(result);
  });

  // The icon needs both some text and a single line. Leaving out maxLines counts as one line,
  // while 12 lines hide the icon even with text present.
  it.each([
    { argument: { title: '姓名', text: '张三' }, clear: true },
    { argument: { title: '姓名', text: '' }, clear: false },
    { argument: { title: '简介', text: '很长', maxLines: 12 }, clear: false },
    { argument: { title: '人数', text: '5', maxLines: 1, keyboardType: 'number' }, clear: true },
    { argument: undefined, clear: false },
  ])('opened with $argument shows the clear icon: $clear', ({ argument, clear }) => {
    expect(made(argument).showClear).toBe(clear);
  });

  it('the flag follows the text on one line only', () => {
    const one = made({ title: '', text: '' });
    one.onChanged('a');
    expect(one.showClear).toBe(true);
    one.clearField();
    expect([one.showClear, one.field.text]).toEqual([false, '']);
    // Typing must not bring the icon up in a field of several lines.
    const many = made({ title: '', text: '', maxLines: 15 });
    many.onChanged('a');
    expect(many.showClear).toBe(false);
  });
});

describe('TextfieldPage', () => {
  it('a one-line field: focused, the clear icon empties it, typing brings it back, Enter hands back the trimmed text', async () => {
    const opened = await open({ title: '姓名', text: '  张三 ' });
    expect(screen.getByText('姓名')).toBeInTheDocument();
    expect(field().tagName).toBe('INPUT');
    expect(document.activeElement).toBe(field());
    expect(field()).not.toHaveAttribute('inputmode');
    fireEvent.click(clearIcon()!);
    expect([field().value, clearIcon()]).toEqual(['', null]);
    fireEvent.change(field(), { target: { value: ' 李四' } });
    expect(clearIcon()).not.toBeNull();
    // An Enter pressed while an input method is composing confirms the characters, so it must not
    // hand the text back.
    fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
    expect(opened.closed).toBe(false);
    // Two Enters in one step: the caller must get one result, and the second must not close the
    // caller's page, which is why the stack is checked as well.
    await go(() => {
      fireEvent.keyDown(field(), { key: 'Enter' });
      fireEvent.keyDown(field(), { key: 'Enter' });
    });
    expect([opened.resolutions, opened.result, stackNames()]).toEqual([1, '李四', ['/root', '/caller']]);
  });

  it('twelve lines: no clear icon, Enter stays in the field, the check icon hands back', async () => {
    const opened = await open({ title: '自我介绍', text: '第一行', maxLines: 12 });
    expect(field().tagName).toBe('TEXTAREA');
    expect(field()).toHaveAttribute('rows', '12');
    expect(clearIcon()).toBeNull();
    fireEvent.keyDown(field(), { key: 'Enter' });
    // Awaits an empty step before the check, so that a close started by Enter could show up in
    // `closed`.
    await go(() => {});
    expect(opened.closed).toBe(false);
    fireEvent.change(field(), { target: { value: '第一行\n第二行\n' } });
    await go(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // The final line break is trimmed, the one between the two lines is kept.
    expect(opened.result).toBe('第一行\n第二行');
  });

  // Only 'number' sets the attribute; for 'phone' or no type it is absent, which getAttribute
  // reports as null.
  it.each([
    { keyboardType: 'number', inputMode: 'numeric' },
    { keyboardType: 'phone', inputMode: null },
    { keyboardType: undefined, inputMode: null },
  ])('keyboard "$keyboardType" asks for inputmode $inputMode', async ({ keyboardType, inputMode }) => {
    await open({ title: '人数', text: '', keyboardType });
    expect(field().getAttribute('inputmode')).toBe(inputMode);
  });

  // The caller still gets a string here, not undefined.
  it('without an argument: an empty field, handed back as ""', async () => {
    const opened = await open();
    expect(field().value).toBe('');
    await go(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(opened.result).toBe('');
  });
});
