/*
 * Tests the two form rows and the submit button through their rendered DOM. Clicks on separate
 * parts of a row show where its tap area begins and ends, and computed styles are read against the
 * real stylesheet. Each builder is also called without options, to pin its defaults.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { addListTitle, addSubmitButton, navListTitle } from './app_listtitle';

beforeAll(() => {
  // Vitest hands CSS imports over empty; the rules go on the page by hand.
  const style = document.createElement('style');
  // The path is resolved from the test's own location, so it does not depend on the directory the
  // run starts in.
  style.textContent = readFileSync(
    join(dirname(fileURLToPath(import.meta.url)), '../kit_widgets.css'),
    'utf8',
  );
  document.head.appendChild(style);
});

describe('addListTitle', () => {
  // With `undefined` the whole options object falls back to `{}`, and `isRequired` then to false.
  // The star brings its own leading space, hence `学历 *`.
  it.each([
    { name: 'required', options: { isRequired: true }, label: '学历 *' },
    { name: 'by default', options: undefined, label: '学历' },
    { name: 'not required', options: { isRequired: false }, label: '学历' },
  ])('$name: the label reads "$label"', ({ options, label }) => {
    const { container } = render(addListTitle('学历', () => {}, '本科', options));
    const labelLine = container.querySelector('.app-list-title-label')!;
    expect(labelLine.textContent).toBe(label);
    const star = labelLine.querySelector('.app-list-title-required');
    // The star exists just in the required case, so the colour check is skipped for the others.
    if (star) expect(getComputedStyle(star).color).toBe('#f44336');
  });

  // The handler sits on the line and not on the value inside it, so a row that is still empty can
  // be tapped too.
  it.each([
    { name: 'an empty value', value: '' },
    { name: 'a value', value: '本科' },
  ])('with $name the value line runs the tap action, the label does not', ({ value }) => {
    const onTap = vi.fn();
    const { container } = render(addListTitle('学历', onTap, value));
    // The label is a sibling of the value line, so its click does not bubble through the handler.
    fireEvent.click(screen.getByText('学历'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('.app-list-title-line')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // An explicit `undefined` also triggers the default of 1, since destructuring defaults apply to
  // it.
  it.each([
    { maxLines: undefined, lines: '1' },
    { maxLines: 3, lines: '3' },
  ])('maxLines $maxLines cuts the value after $lines lines', ({ maxLines, lines }) => {
    const { container } = render(addListTitle('简介', () => {}, '很长的一段话', { maxLines }));
    const value = container.querySelector<HTMLElement>('.app-list-title-value')!;
    // The limit travels to the stylesheet as a custom property, which reads back as a string.
    expect(value.style.getPropertyValue('--app-max-lines')).toBe(lines);
    expect(getComputedStyle(value).overflow).toBe('hidden');
  });
});

describe('addSubmitButton', () => {
  it.each([
    { options: undefined, label: '完成' },
    { options: { text: '保存' }, label: '保存' },
  ])('reads "$label" and runs the action', ({ options, label }) => {
    const onPress = vi.fn();
    render(addSubmitButton(onPress, options));
    const button = screen.getByRole('button', { name: label });
    expect(getComputedStyle(button).backgroundColor).toBe('#00cdd3');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('navListTitle', () => {
  it('runs the action for a tap anywhere on the row', () => {
    const onTap = vi.fn();
    const { container } = render(navListTitle(onTap, '设置'));
    fireEvent.click(screen.getByText('设置'));
    fireEvent.click(container.querySelector('[data-icon="chevronRight"]')!);
    // One click on the title and one on the arrow, both bubbling to the row's single handler, make
    // two.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
