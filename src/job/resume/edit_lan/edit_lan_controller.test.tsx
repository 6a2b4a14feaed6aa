/*
 * Checks the language editor in two parts: loadedLans alone, as a function from stored data to
 * entries, and the mounted page over mocked services. Loading goes through ResumeMoreService but
 * saving through ResumeRegService, so both are spied on. The page cases follow entries from the
 * answer to the chips, then to the request and the text handed back to the caller.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '../../../common/widgets/loading';
import { resetRuntime } from '../../../platform';
import { openOverCaller, pageController } from '../../../testing/kit_pages';
import { go } from '../../../testing/navigation';
import { ResumeMoreService } from '../resume_more_service';
import { ResumeRegService } from '../resume_reg_service';
import { EditLanController, loadedLans } from './edit_lan_controller';
import { EditLanPage } from './edit_lan_page';

const o = (id: number, name: string) => ({ id, name });
/**
 * In each language group the first option is the language and the rest are its levels; a group of
 * one has no levels. Ids repeat between the two: 1 is both 英语 and its first level.
 */
const LISTS = {
  language: [
    [o(1, '英语'), o(1, '大学英语四级'), o(2, '大学英语六级')],
    [o(2, '日语'), o(7, 'N5')],
    [o(3, '韩语')],
    [o(4, '法语')],
  ],
  degree: [o(1, '一般'), o(3, '熟练')],
};
const ENGLISH = { language: o(1, '英语'), degree: o(3, '熟练'), level: o(2, '大学英语六级') };

async function open(answer: unknown) {
  vi.spyOn(ResumeMoreService, 'getEditLan').mockResolvedValue(answer);
  const save = vi.spyOn(ResumeRegService, 'regLan').mockResolvedValue({});
  const opened = await openOverCaller('/job/resume_edit_lan', EditLanPage, EditLanController);
  await go(() => {});
  return { opened, save, c: pageController(EditLanController) };
}

const chipNames = () => [...document.querySelectorAll('.app-pick-chip')].map((c) => c.textContent);

beforeEach(() => void Loading.dismiss());
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

describe('loadedLans', () => {
  // Elements that are no objects are dropped before the cut to three, so they take no place from a
  // real entry.
  it.each([
    { data: undefined, lans: [] },
    { data: { language: o(1, '英语') }, lans: [] },
    { data: [ENGLISH, 'odd', null], lans: [[1, 3, 2]] },
    // A missing part stays absent: no name, sent as 0.
    {
      data: [{ degree: o(3, '熟练') }, { language: o(2, '日语'), degree: 'x' }],
      lans: [
        [0, 3, 0],
        [2, 0, 0],
      ],
    },
    {
      data: [ENGLISH, ENGLISH, ENGLISH, ENGLISH],
      lans: [
        [1, 3, 2],
        [1, 3, 2],
        [1, 3, 2],
      ],
    },
  ])('$data → $lans', ({ data, lans }) => {
    // An absent part reads as 0 here: an entry with only degree 3 gives [0, 3, 0], and a degree of
    // 'x' counts as absent.
    const read = loadedLans(data).map((e) => [e.language.id ?? 0, e.degree.id ?? 0, e.level?.id ?? 0]);
    expect(read).toEqual(lans);
  });
});

describe('EditLanController', () => {
  it('shows the stored entries; a fourth or a repeat is refused; "提交" sends the entries and hands back the names', async () => {
    const jp = { language: o(2, '日语'), degree: o(1, '一般') };
    const { opened, save, c } = await open({ ...LISTS, data: [ENGLISH, jp, { language: o(3, '韩语') }] });
    expect(screen.getByTestId('lan-counter')).toHaveTextContent('已选 3/3');
    expect(chipNames()).toEqual(['英语', '日语', '韩语']);
    // The numbers are positions in LISTS, not ids: 3 picks the fourth group, 法语, which is refused
    // because three are already chosen.
    c.addData([3, 0, 0]);
    expect(Loading.current?.text).toBe('所选语言不能多于三项');
    // Position 0 is 英语, already chosen. The list is full as well, yet the repeat toast shows, so
    // the repeat check comes before the count check.
    c.addData([0, 0, 0]);
    expect([Loading.current?.text, c.chosenLans.length]).toEqual(['此项已经选择', 3]);
    expect(screen.queryByText('跳过')).toBeNull();
    await go(() => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    expect(save.mock.calls).toEqual([
      [
        {
          lans: [
            { language: 1, degree: 3, level: 2 },
            { language: 2, degree: 1, level: 0 },
            { language: 3, degree: 0, level: 0 },
          ],
        },
      ],
    ]);
    expect(opened.result).toBe('英语 日语 韩语');
  });

  it('deleting every chip and "提交" sends an empty list, hands back "" and shows no toast', async () => {
    const { opened, save } = await open({ ...LISTS, data: [ENGLISH] });
    await go(() => fireEvent.click(screen.getByRole('button', { name: '删除英语' })));
    await go(() => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    expect(save.mock.calls).toEqual([[{ lans: [] }]]);
    // The result is an empty string rather than undefined, so the caller can tell a cleared list
    // from an editor left without saving.
    expect([opened.result, Loading.current?.text]).toEqual(['', undefined]);
  });

  it('before the load has answered nothing is sent; a failed save keeps the editor open', async () => {
    // Holds the load's resolve function, so the load stays pending until the test calls it.
    let answer: (value: unknown) => void = () => {};
    vi.spyOn(ResumeMoreService, 'getEditLan').mockImplementation(() => new Promise((r) => (answer = r)));
    const save = vi.spyOn(ResumeRegService, 'regLan').mockResolvedValue(null);
    const opened = await openOverCaller('/job/resume_edit_lan', EditLanPage, EditLanController);
    await go(() => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    expect(save).not.toHaveBeenCalled();
    // A null answer adds no entries but still ends the load, so the next click gets through the
    // gate and sends an empty list. The save then answers null, and submit returns before it
    // closes the page.
    await go(() => answer(null));
    await go(() => fireEvent.click(screen.getByRole('button', { name: '提交' })));
    expect([save.mock.calls, opened.closed]).toEqual([[[{ lans: [] }]], false]);
  });
});
