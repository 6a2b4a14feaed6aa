/*
 * Checks the welfare picker, which offers free text beside the service's suggestions. Each test
 * opens it over a caller route, optionally with the current text, and reads the field, the clear
 * icon or the value the caller receives. The suggestions are mocked, and one test replaces them
 * with a failed look-up to show that typing does not depend on them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PubService } from '../../../common/pub_service';
import { resetRuntime } from '../../../platform';
import { openOverCaller } from '../../../testing/kit_pages';
import { go, stackNames } from '../../../testing/navigation';
import { makeResOption } from '../../../testing/records';
import { SearchWelfareController } from './search_welfare_controller';
import { SearchWelfarePage } from './search_welfare_page';

beforeEach(() => {
  vi.spyOn(PubService, 'getCollOption').mockResolvedValue({
    welfare_search: [makeResOption({ id: 1, name: '五险一金' }), makeResOption({ id: 2, name: '包吃' })],
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

const field = () => screen.getByPlaceholderText('请输入自定义福利需求') as HTMLInputElement;
const clear = () => screen.queryByLabelText('清除');

/**
 * The empty `go` lets the suggestions arrive, so a chip can be tapped as soon as this returns.
 * `opened.result` is to be read after the page has closed.
 */
async function open(current?: unknown) {
  const opened = await openOverCaller('/search_welfare', SearchWelfarePage, SearchWelfareController, current);
  await go(() => {});
  return opened;
}

describe('SearchWelfarePage', () => {
  // The text goes into the field as it was passed, spaces included; trimming happens only on the
  // way out.
  it.each([
    { current: ' 包住 ', text: ' 包住 ', clear: true },
    { current: '', text: '', clear: false },
    { current: undefined, text: '', clear: false },
  ])('opened with $current: the field shows $text', async ({ current, text, clear: shown }) => {
    await open(current);
    expect([field().value, !!clear()]).toEqual([text, shown]);
    expect(PubService.getCollOption).toHaveBeenCalledWith(['welfare_search']);
  });

  // Typed text is trimmed whichever way it is confirmed, so " 包住 " comes back as "包住". Three
  // spaces come back as an empty string, which the job list takes as any welfare. A chip hands
  // back its own name and ignores what the field holds.
  it.each([
    { how: 'the check action', current: ' 包住 ', typed: undefined, result: '包住' },
    { how: 'the keyboard', current: '', typed: '  年终奖 ', result: '年终奖' },
    { how: 'the check action', current: '', typed: '   ', result: '' },
    { how: 'a chip', current: '包住', typed: undefined, result: '包吃' },
  ])('$how hands back $result', async ({ how, current, typed, result }) => {
    const opened = await open(current);
    if (typed !== undefined) await go(() => fireEvent.change(field(), { target: { value: typed } }));
    await go(() => {
      if (how === 'a chip') fireEvent.click(screen.getByText('包吃'));
      else if (how === 'the keyboard') fireEvent.keyDown(field(), { key: 'Enter' });
      else fireEvent.click(screen.getByLabelText('确认'));
    });
    expect([opened.result, stackNames()]).toEqual([result, ['/root', '/caller']]);
  });

  // The icon must return with new text, so clearing the field may not remove it for good.
  it('the clear icon follows the text and empties the field', async () => {
    await open('包住');
    await go(() => fireEvent.click(clear()!));
    expect([field().value, clear()]).toEqual(['', null]);
    await go(() => fireEvent.change(field(), { target: { value: '餐补' } }));
    expect(clear()).not.toBeNull();
  });

  // Opened without an argument and without suggestions, the page still accepts typed text and
  // hands it back.
  it('a failed look-up leaves no chips and the field working', async () => {
    vi.mocked(PubService.getCollOption).mockResolvedValue(null);
    const opened = await open();
    expect(document.querySelectorAll('.app-wrap-chip')).toHaveLength(0);
    await go(() => fireEvent.change(field(), { target: { value: '餐补' } }));
    await go(() => fireEvent.keyDown(field(), { key: 'Enter' }));
    expect(opened.result).toBe('餐补');
  });
});
