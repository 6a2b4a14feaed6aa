/*
 * Exercises `ReasonForm` on its own and then through `reasonFormView`: how chosen reasons and
 * typed text become one `content` string, how an option set is loaded, and how taps change the
 * choices. The option service is replaced by a spy in each test that loads, so the form gets a
 * fixed answer. The view tests render first and load afterwards, which also proves that the rows
 * appear once the reasons arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PubService } from '../pub_service';
import { ReasonForm, reasonFormView } from './reason_form';

// Puts the real `getCollOption` back, so one test's canned answer does not reach the next.
afterEach(() => vi.restoreAllMocks());

function formWith(chosen: string[], text: string): ReasonForm {
  const form = new ReasonForm();
  for (const name of chosen) form.addData(name);
  form.field.setText(text);
  return form;
}

describe('ReasonForm.content', () => {
  // Reasons come in the order chosen, then the trimmed text, one per line; blank text adds no
  // line. In the last case the second A takes the first one back, which leaves B and the text.
  it.each([
    { chosen: [], text: '', content: '' },
    { chosen: [], text: '   ', content: '' },
    { chosen: [], text: '  x  ', content: 'x' },
    { chosen: ['A'], text: '', content: 'A' },
    { chosen: ['A', 'B'], text: '', content: 'A\nB' },
    { chosen: ['B', 'A'], text: ' x ', content: 'B\nA\nx' },
    { chosen: ['A', 'B'], text: ' \n ', content: 'A\nB' },
    { chosen: ['A', 'B', 'A'], text: 't', content: 'B\nt' },
  ])('$chosen and $text give $content', ({ chosen, text, content }) => {
    expect(formWith(chosen, text).content).toBe(content);
  });

  it('reset empties the choices and the text', () => {
    const form = formWith(['A'], 'x');
    form.reset();
    expect(form.chosen).toEqual([]);
    expect(form.field.text).toBe('');
  });
});

describe('ReasonForm.load', () => {
  it.each([
    {
      answer: 'the set asked for',
      body: { personal_exit: [{ id: 1, name: '已经找到工作' }, { id: 2 }] },
      names: ['已经找到工作', undefined],
    },
    { answer: 'no such set', body: { other: [{ id: 1, name: 'x' }] }, names: [] },
    { answer: 'a set that is no list', body: { personal_exit: 'x' }, names: [] },
    { answer: 'a failure', body: null, names: [] },
  ])('with $answer', async ({ body, names }) => {
    const asked = vi.spyOn(PubService, 'getCollOption').mockResolvedValue(body);
    const form = new ReasonForm();
    await form.load('personal_exit');
    expect(asked).toHaveBeenCalledWith(['personal_exit']);
    expect(form.reasons.map((r) => r.name)).toEqual(names);
  });

  it('a malformed element shows none of the set', async () => {
    vi.spyOn(PubService, 'getCollOption').mockResolvedValue({
      personal_exit: [
        { id: 1, name: 'A' },
        { id: '2', name: 'B' },
      ],
    });
    const form = new ReasonForm();
    await expect(form.load('personal_exit')).rejects.toThrow();
    // The first element is well formed, yet it must not show either: a rejected load leaves the
    // list empty, not half filled.
    expect(form.reasons).toEqual([]);
  });
});

describe('reasonFormView', () => {
  async function shown(form: ReasonForm, onSubmit = () => undefined) {
    vi.spyOn(PubService, 'getCollOption').mockResolvedValue({
      s: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }, { id: 3 }],
    });
    render(reasonFormView(form, { hint: '缘由', onSubmit }));
    // `act` lets the load finish and the redraw happen before a test looks at the rows.
    await act(() => form.load('s'));
  }
  // One string per row in display order, with a tick where the check icon is drawn, so a single
  // comparison covers labels, order and selection.
  const marks = () =>
    [...document.querySelectorAll('.app-check-row')].map(
      (row) => `${row.textContent}${row.querySelector('[data-icon="check"]') ? ' ✓' : ''}`,
    );

  it('a tap appends a reason, a second tap removes it; a nameless row takes no tap', async () => {
    const form = new ReasonForm();
    await shown(form);
    expect(marks()).toEqual(['A', 'B', '']);
    fireEvent.click(screen.getByText('B'));
    fireEvent.click(screen.getByText('A'));
    expect(marks()).toEqual(['A ✓', 'B ✓', '']);
    // B was tapped first, so it leads the choices, although the rows on screen keep the set's
    // order.
    expect(form.chosen).toEqual(['B', 'A']);
    fireEvent.click(screen.getByText('B'));
    // The third row is the entry without a name. There is no text to find it by, so it is picked
    // by position, and tapping it must leave the choices as they are.
    fireEvent.click(document.querySelectorAll('.app-check-row')[2]);
    expect(marks()).toEqual(['A ✓', 'B', '']);
    expect(form.chosen).toEqual(['A']);
  });

  it('the text area edits the form’s text and "提交" runs the submit', async () => {
    const form = new ReasonForm();
    const onSubmit = vi.fn();
    await shown(form, onSubmit);
    fireEvent.change(screen.getByPlaceholderText('缘由'), { target: { value: 'x' } });
    expect(form.field.text).toBe('x');
    fireEvent.click(screen.getByText('提交'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
