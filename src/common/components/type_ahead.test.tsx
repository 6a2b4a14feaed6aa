/*
 * Drives `TypeAheadField` through a real text controller and a suggestions function whose promises
 * stay pending until the test settles them. `mount` renders the field and returns the handles: a
 * test types, waits with `asked` until the debounced question has arrived, then answers or fails
 * it and reads the rows from the DOM. The wait has to come before the answer, because an entry of
 * `questions` exists only after the timer has fired. Holding the answers back lets a test pick
 * their order, which is how stale ones are produced.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextController } from '../widgets/input/text_controller';
import { TypeAheadField } from './type_ahead';

interface Question {
  text: string;
  /**
   * Settles the pending promise inside `act`, so the rows are already rendered when the awaited
   * call returns.
   */
  answer: (items: string[]) => Promise<void>;
  fail: () => Promise<void>;
}

function mount(options: { noSuggestions?: string; askEmpty?: boolean; onSubmit?: () => void } = {}) {
  const controller = new TextController();
  const questions: Question[] = [];
  const chosen: string[] = [];
  render(
    <TypeAheadField<string>
      controller={controller}
      placeholder="请输入岗位名称"
      debounceMs={1}
      suggestions={(text) =>
        new Promise((resolve, reject) => {
          questions.push({
            text,
            answer: (items) => act(async () => resolve(items)),
            fail: () => act(async () => reject(new Error('down'))),
          });
        })
      }
      renderRow={(item) => `«${item}»`}
      onChoose={(item) => {
        chosen.push(item);
        // Writes the choice back as the owner of the field does; the field itself only hands the
        // item over.
        controller.setText(item);
      }}
      noSuggestions={options.noSuggestions}
      askEmpty={options.askEmpty}
      onSubmit={options.onSubmit}
    />,
  );
  const input = screen.getByPlaceholderText('请输入岗位名称') as HTMLInputElement;
  const type = async (text: string) => {
    await act(async () => fireEvent.change(input, { target: { value: text } }));
  };
  // Polls past the debounce. The length is exact, so one question too many fails as well as one
  // too few.
  const asked = async (count: number) => waitFor(() => expect(questions).toHaveLength(count));
  // The no-suggestion row is a list item too, so it is counted here; a closed list gives `[]`.
  const rows = () =>
    [...document.querySelectorAll('.app-type-ahead-list .adm-list-item')].map((e) => e.textContent);
  return { controller, questions, chosen, input, type, asked, rows };
}

describe('TypeAheadField', () => {
  it('lists the suggestions for the typed text; choosing one hands it over and closes the list', async () => {
    const f = mount();
    await f.type('销售');
    await f.asked(1);
    expect(f.questions[0].text).toBe('销售');
    expect(f.controller.text).toBe('销售');
    await f.questions[0].answer(['销售经理', '销售代表']);
    expect(f.rows()).toEqual(['«销售经理»', '«销售代表»']);
    await act(async () => fireEvent.click(screen.getByText('«销售代表»')));
    expect(f.chosen).toEqual(['销售代表']);
    expect(f.input.value).toBe('销售代表');
    expect(f.rows()).toEqual([]);
  });

  it('drops an answer for a text the field no longer holds', async () => {
    const f = mount();
    await f.type('销');
    await f.asked(1);
    await f.type('销售');
    await f.asked(2);
    await f.questions[1].answer(['销售经理']);
    // The older answer arrives last. Every change and every question raise the field's counter, so
    // the first question holds 2 and the second 4; when this one resolves, 2 is no longer current
    // and the rows stay.
    await f.questions[0].answer(['销毁', '营销']);
    expect(f.rows()).toEqual(['«销售经理»']);
  });

  it.each([
    { case: 'no suggestions', noSuggestions: undefined, answer: [] as string[], rows: [] },
    {
      case: 'no suggestions, with a row for that',
      noSuggestions: '无匹配岗位',
      answer: [],
      rows: ['无匹配岗位'],
    },
    { case: 'a failed look-up', noSuggestions: undefined, answer: undefined, rows: [] },
  ])('$case: $rows', async ({ noSuggestions, answer, rows }) => {
    const f = mount({ noSuggestions });
    await f.type('x');
    await f.asked(1);
    // An empty array is truthy, so `[]` is still delivered as an answer; only the `undefined` case
    // rejects.
    if (answer) await f.questions[0].answer(answer);
    else await f.questions[0].fail();
    expect(f.rows()).toEqual(rows);
  });

  it('asks nothing for an emptied field and closes the list', async () => {
    const f = mount();
    await f.type('司');
    await f.asked(1);
    await f.questions[0].answer(['司机']);
    await f.type('');
    expect(f.rows()).toEqual([]);
    // Ten milliseconds outlast the 1 ms debounce, so a question scheduled by the emptied field
    // would have been recorded by now.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(f.questions).toHaveLength(1);
  });

  it('keeps the field focused when a row is pressed, and closes the list when it loses focus', async () => {
    const f = mount();
    await f.type('会计');
    await f.asked(1);
    await f.questions[0].answer(['会计']);
    const row = screen.getByText('«会计»');
    const press = fireEvent.mouseDown(row);
    // `fireEvent` returns false when a handler called `preventDefault`, which in a browser keeps
    // the focus in the input while the row is pressed.
    expect(press).toBe(false);
    await act(async () => fireEvent.blur(f.input));
    expect(f.rows()).toEqual([]);
  });

  it('the keyboard submit closes the list and runs onSubmit, not while an input method composes', async () => {
    const submitted: string[] = [];
    const f = mount({ onSubmit: () => submitted.push(f.controller.text) });
    await f.type('运维');
    await f.asked(1);
    await f.questions[0].answer(['运维工程师']);
    // Key code 229 is what browsers report while an input method is handling the key, so this
    // Enter must neither submit nor close the list.
    fireEvent.keyDown(f.input, { key: 'Enter', keyCode: 229 });
    expect([submitted, f.rows()]).toEqual([[], ['«运维工程师»']]);
    await act(async () => fireEvent.keyDown(f.input, { key: 'Enter' }));
    expect([submitted, f.rows()]).toEqual([['运维'], []]);
  });

  it('a list stops showing once the field is emptied from outside', async () => {
    const f = mount({ noSuggestions: '无匹配岗位' });
    await f.type('x');
    await f.asked(1);
    await f.questions[0].answer([]);
    expect(f.rows()).toEqual(['无匹配岗位']);
    // Clearing the controller bypasses the field's own `onChange`, so nothing closes the list
    // explicitly; it hides because its rows answer 'x' and the text is now empty.
    await act(async () => f.controller.clear());
    expect(f.rows()).toEqual([]);
  });

  it('with askEmpty, an empty field is asked on focus and shows the no-suggestion row', async () => {
    const f = mount({ noSuggestions: '未找到', askEmpty: true });
    // Focus asks at once, without the debounce. The answer counts as current because both its text
    // and the field's are empty.
    await act(async () => fireEvent.focus(f.input));
    await f.asked(1);
    expect(f.questions[0].text).toBe('');
    await f.questions[0].answer([]);
    expect(f.rows()).toEqual(['未找到']);
  });
});
