/*
 * Drives the chat input bar through its rendered elements and checks three things together: what
 * onSend received, what the controller holds and what the input shows. The send button and the
 * Enter key get separate tables, because Enter has extra cases where it must not send. The last
 * test replaces the navigator's sheet call, so the phrases are checked without opening a real
 * sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../platform';
import type { OverlayRender } from '../../platform/navigator';
import { TextController } from './input/text_controller';
import { messageTextField } from './message_textfield_widget';

// Puts the real nav.showSheet back after the test that spies on it, since nav is shared.
afterEach(() => vi.restoreAllMocks());

/**
 * Renders a bar whose controller already holds the text, and returns the handles the tests check.
 */
function bar(text: string) {
  const controller = new TextController(text);
  const onSend = vi.fn();
  render(messageTextField(<p>你好，请问还招人吗？</p>, controller, onSend));
  const input = screen.getByPlaceholderText<HTMLTextAreaElement>('发送文本消息');
  return { controller, onSend, input };
}

const sendButton = () => screen.getByRole('button', { name: '发送' });

describe('messageTextField', () => {
  it.each([
    { name: 'spaces around', text: '  你好  ', sent: ['你好'], left: '' },
    { name: 'line breaks around', text: '\n你好\n', sent: ['你好'], left: '' },
    { name: 'spaces only', text: '   ', sent: [], left: '   ' },
    { name: 'nothing', text: '', sent: [], left: '' },
  ])('the send button with $name sends $sent', ({ text, sent, left }) => {
    const { controller, onSend, input } = bar(text);
    fireEvent.click(sendButton());
    // Keeps the first argument of each call, so an empty list means onSend never ran.
    expect(onSend.mock.calls.map(([t]) => t)).toEqual(sent);
    expect(controller.text).toBe(left);
    expect(input.value).toBe(left);
  });

  it.each([
    { name: 'Enter', key: { key: 'Enter' }, sent: ['早上好'], left: '' },
    { name: 'Enter while composing', key: { key: 'Enter', isComposing: true }, sent: [], left: ' 早上好' },
    {
      name: 'Enter of an input method (229)',
      key: { key: 'Enter', keyCode: 229 },
      sent: [],
      left: ' 早上好',
    },
    { name: 'Shift+Enter', key: { key: 'Enter', shiftKey: true }, sent: [], left: ' 早上好' },
    { name: 'another key', key: { key: 'a' }, sent: [], left: ' 早上好' },
  ])('$name sends $sent', ({ key, sent, left }) => {
    // The leading space tells the outcomes apart: a send passes on the trimmed text and empties
    // the controller, while an ignored key leaves the space in place.
    const { controller, onSend, input } = bar(' 早上好');
    fireEvent.keyDown(input, key);
    expect(onSend.mock.calls.map(([t]) => t)).toEqual(sent);
    expect(controller.text).toBe(left);
  });

  it('Enter on spaces only sends nothing and keeps the spaces', () => {
    const { controller, onSend, input } = bar('  ');
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSend).not.toHaveBeenCalled();
    expect(controller.text).toBe('  ');
  });

  it('is a one-line input that grows, with a send key, and follows typing and the controller', () => {
    const { controller, input } = bar('');
    expect(input).toHaveAttribute('enterkeyhint', 'send');
    expect(input).toHaveAttribute('rows', '1');
    fireEvent.change(input, { target: { value: '在吗' } });
    expect(controller.text).toBe('在吗');
    // The clear happens outside any React event, so act flushes the re-render before the input is
    // read.
    act(() => controller.clear());
    expect(input.value).toBe('');
  });

  it('the phrases button opens a sheet with the phrases in a scroll view', () => {
    const showSheet = vi.spyOn(nav, 'showSheet').mockResolvedValue(undefined);
    bar('');
    fireEvent.click(screen.getByRole('button', { name: '常用语' }));
    expect(showSheet).toHaveBeenCalledTimes(1);
    // The spy opens nothing, so the render function it was given is called by hand with a close
    // callback that does nothing.
    const sheet = showSheet.mock.calls[0][0] as OverlayRender;
    const { container } = render(sheet(() => {}));
    expect(container.querySelector('.app-phrases-sheet')).toHaveTextContent('你好，请问还招人吗？');
  });
});
