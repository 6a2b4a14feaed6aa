/*
 * Tests the text controller, the input bound to it and the account button. Text runs both ways: a
 * controller change must redraw the input, and typing must pass through the formatters before it
 * reaches the controller and `onChanged`. The real stylesheet is put on the page first, because
 * some cases read computed styles.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { appSubmitButton, appTextField, digitsOnly, lengthLimit } from './app_textfield';
import { TextController } from './text_controller';

// Without these rules `getComputedStyle` would know neither the `user-select` of the locked
// password field nor the button's colour.
beforeAll(() => {
  const style = document.createElement('style');
  style.textContent = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), '../kit_widgets.css'),
    'utf8',
  );
  document.head.appendChild(style);
});

describe('TextController', () => {
  it('holds a text and clears it', () => {
    const controller = new TextController('abc');
    controller.setText('abcd');
    expect(controller.text).toBe('abcd');
    controller.clear();
    expect(controller.text).toBe('');
  });
});

describe('appTextField', () => {
  it('shows the hint while empty and redraws when the controller changes', () => {
    const controller = new TextController();
    render(appTextField(controller, '请输入手机号', () => {}));
    const input = screen.getByPlaceholderText<HTMLInputElement>('请输入手机号');
    expect(input.value).toBe('');
    // Changes the controller from outside, with no input event; the field follows because its
    // observer reads `controller.text`.
    act(() => controller.setText('13800138000'));
    expect(input.value).toBe('13800138000');
    act(() => controller.clear());
    expect(input.value).toBe('');
  });

  // Formatters run in list order, each on the result of the one before. `12a345` becomes `12345`
  // and then `123`; with the limit first it would be cut to `12a` and end as `12`.
  it.each([
    { name: 'no filter', inputFormatters: [], typed: 'a1b2', kept: 'a1b2' },
    { name: 'digits only', inputFormatters: [digitsOnly], typed: 'a1b2', kept: '12' },
    {
      name: 'digits, at most 3',
      inputFormatters: [digitsOnly, lengthLimit(3)],
      typed: '12a345',
      kept: '123',
    },
    { name: 'at most 2 characters', inputFormatters: [lengthLimit(2)], typed: '你好吗', kept: '你好' },
  ])('$name: typing "$typed" keeps "$kept" and reports it', ({ inputFormatters, typed, kept }) => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(appTextField(controller, '', onChanged, { inputFormatters }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: typed } });
    expect(controller.text).toBe(kept);
    // The callback gets the filtered text, not what was typed.
    expect(onChanged).toHaveBeenCalledWith(kept);
  });

  it('a typed character that the filters drop changes nothing and reports nothing', () => {
    const controller = new TextController('12');
    const onChanged = vi.fn();
    render(appTextField(controller, '', onChanged, { inputFormatters: [digitsOnly] }));
    const input = screen.getByRole<HTMLInputElement>('textbox');
    // `12x` filters back to `12`, equal to the controller's text, so the handler returns before
    // `setText` and `onChanged`. React then restores the controlled value, which removes the `x`
    // from the field.
    fireEvent.change(input, { target: { value: '12x' } });
    expect(onChanged).not.toHaveBeenCalled();
    expect(input.value).toBe('12');
  });

  // Selection is blocked just for the combination of read-only and hidden; either option alone
  // leaves the text selectable.
  it.each([
    { name: 'plain', options: {}, type: 'text', readOnly: false, selectable: true },
    { name: 'hidden', options: { obscureText: true }, type: 'password', readOnly: false, selectable: true },
    { name: 'read-only', options: { readOnly: true }, type: 'text', readOnly: true, selectable: true },
    {
      name: 'read-only and hidden',
      options: { readOnly: true, obscureText: true },
      type: 'password',
      readOnly: true,
      selectable: false,
    },
  ])(
    '$name: type $type, read-only $readOnly, selectable $selectable',
    ({ options, type, readOnly, selectable }) => {
      // Looks the input up by tag, because a password input does not have the `textbox` role used
      // in the cases above.
      const { container } = render(appTextField(new TextController('secret'), '', () => {}, options));
      const input = container.querySelector('input')!;
      // A password field is drawn with one "•" per character.
      expect(input).toHaveAttribute('type', type);
      expect(input.readOnly).toBe(readOnly);
      expect(getComputedStyle(input).userSelect === 'none').toBe(!selectable);
    },
  );

  // `phone` has to be translated, as the matching `inputmode` value is `tel`. The suffix must sit
  // inside the field's own box.
  it('turns automatic correction off and maps the keyboard type', () => {
    const { container } = render(
      appTextField(new TextController(), '', () => {}, { keyboardType: 'phone', suffixIcon: <i>清除</i> }),
    );
    const input = container.querySelector('input')!;
    expect(input).toHaveAttribute('autocorrect', 'off');
    expect(input).toHaveAttribute('inputmode', 'tel');
    expect(input.closest('.app-text-field')).toHaveTextContent('清除');
  });
});

describe('appSubmitButton', () => {
  it('runs the action', () => {
    const onPress = vi.fn();
    render(appSubmitButton(onPress, '登录'));
    const button = screen.getByRole('button', { name: '登录' });
    // The component sets no inline colour, so this value can come only from the stylesheet added
    // in `beforeAll`.
    expect(getComputedStyle(button).backgroundColor).toBe('#64bfbb');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
