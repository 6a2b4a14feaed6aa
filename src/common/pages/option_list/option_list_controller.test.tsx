/*
 * Checks the single-option page from its caller's side: which sign is asked for, which row is
 * checked and what a tap hands back. The page is opened over a caller, so the result and the
 * number of times it was delivered can be read. A fixed set of three options stands in for the
 * look-up; cases that need another answer set it before opening the page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResOption } from '../../../models/res_option';
import { resetRuntime } from '../../../platform';
import { openOverCaller } from '../../../testing/kit_pages';
import { go, stackNames } from '../../../testing/navigation';
import { PubService } from '../../pub_service';
import { Loading } from '../../widgets/loading';
import { OptionListController } from './option_list_controller';
import { OptionListPage } from './option_list_page';

/**
 * The third option has no name; it must still take a row, with no text in it.
 */
const INDUSTRY = [{ id: 1, name: '互联网/电子商务' }, { id: 2, name: '计算机软件' }, { id: 3 }];

beforeEach(() => {
  vi.spyOn(PubService, 'getCollOption').mockResolvedValue({ industry: INDUSTRY });
  // `Loading` is shared between cases, so a message left by an earlier one would be read as this
  // one's.
  void Loading.dismiss();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

const rows = () => [...document.querySelectorAll('.app-option-row')];
const checked = () =>
  rows()
    .filter((row) => row.querySelector('[data-icon="check"]'))
    .map((row) => row.textContent);

describe('OptionListPage', () => {
  // The match is by id: 2 checks the second row, 9 matches none. An option without an id checks
  // nothing either, because `isCurrent` turns down a null or undefined id before comparing;
  // otherwise it could match a row that has no id.
  it.each([
    { value: new ResOption({ id: 2, name: '计算机软件' }), checked: ['计算机软件'] },
    { value: new ResOption({ id: 9 }), checked: [] },
    { value: new ResOption(), checked: [] },
    { value: undefined, checked: [] },
  ])('asks for its one sign; value $value.id checks $checked', async ({ value, checked: expected }) => {
    await openOverCaller('/option_list_page', OptionListPage, OptionListController, {
      title: '所属行业',
      sign: 'industry',
      value,
    });
    // The rows exist only after the look-up has answered, so the checks below must wait for them.
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    expect(PubService.getCollOption).toHaveBeenCalledWith(['industry']);
    expect(screen.getByText('所属行业')).toBeInTheDocument();
    expect(rows().map((row) => row.textContent)).toEqual(['互联网/电子商务', '计算机软件', '']);
    expect(checked()).toEqual(expected);
  });

  it('a tap hands back that option; a second tap closes nothing more', async () => {
    const opened = await openOverCaller('/option_list_page', OptionListPage, OptionListController, {
      sign: 'industry',
    });
    await vi.waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.getByText('请选择')).toBeInTheDocument();
    // Both taps fall in one step. The first settles the result as id 2; the second, on id 1, must
    // neither replace it nor close "/caller".
    await go(() => {
      fireEvent.click(screen.getByText('计算机软件'));
      fireEvent.click(screen.getByText('互联网/电子商务'));
    });
    expect(opened.result).toBeInstanceOf(ResOption);
    expect(opened.result).toMatchObject({ id: 2, name: '计算机软件' });
    expect([opened.resolutions, stackNames()]).toEqual([1, ['/root', '/caller']]);
  });

  // A missing sign is read as an empty one, so these arguments end alike: `getInit` returns before
  // the look-up.
  it.each([{ argument: { title: '兼职类型' } }, { argument: { sign: '' } }, { argument: undefined }])(
    'with $argument: "参数错误", nothing asked, an empty list',
    async ({ argument }) => {
      await openOverCaller('/option_list_page', OptionListPage, OptionListController, argument);
      expect(Loading.current).toMatchObject({ kind: 'error', text: '参数错误' });
      expect(PubService.getCollOption).not.toHaveBeenCalled();
      expect(rows()).toHaveLength(0);
    },
  );

  it.each([{ answer: null }, { answer: {} }, { answer: { industry: 'none' } }])(
    'an answer $answer leaves the list empty',
    async ({ answer }) => {
      vi.mocked(PubService.getCollOption).mockResolvedValue(answer);
      await openOverCaller('/option_list_page', OptionListPage, OptionListController, { sign: 'industry' });
      // Gives the answer time to arrive; without this step the list could be empty merely because
      // nothing had come yet.
      await go(() => {});
      expect(rows()).toHaveLength(0);
    },
  );
});
