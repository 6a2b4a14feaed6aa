/*
 * Checks the salary picker as its caller sees it: the page is opened over a caller route with the
 * current bound as argument, and the value handed back is recorded. The service's options are
 * mocked, and every test lets that look-up finish with an empty `go` before it reads rows or taps
 * one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PubService } from '../../../common/pub_service';
import { resetRuntime } from '../../../platform';
import { openOverCaller } from '../../../testing/kit_pages';
import { go, stackNames } from '../../../testing/navigation';
import { makeResOption } from '../../../testing/records';
import { SearchSalaryController } from './search_salary_controller';
import { SearchSalaryPage } from './search_salary_page';

/**
 * The names carry "元", which the page's labels lack, so a row that used the name instead of the id
 * would fail the comparison.
 */
const BOUNDS = [2000, 5000, 8000].map((id) => makeResOption({ id, name: `${id}元以上` }));

// The extra option has no id and must be skipped: four options come in, three rows are expected.
beforeEach(() => {
  vi.spyOn(PubService, 'getCollOption').mockResolvedValue({ salary_search: [...BOUNDS, { name: '无' }] });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

const rows = () => [...document.querySelectorAll('.app-option-row')];
const checked = () =>
  rows()
    .filter((r) => r.querySelector('[data-icon="check"]'))
    .map((r) => r.textContent);

describe('SearchSalaryPage', () => {
  // A row is checked only on an exact match. 3000 lies between two bounds and checks neither, and
  // the text "5000" is not a number, so the controller falls back to 0.
  it.each([
    { current: 5000, checked: ['5000以上'] },
    { current: 0, checked: [] },
    { current: 3000, checked: [] },
    { current: undefined, checked: [] },
    { current: '5000', checked: [] },
  ])('opened with $current: rows "N以上", checked $checked', async ({ current, checked: expected }) => {
    await openOverCaller('/search_salary', SearchSalaryPage, SearchSalaryController, current);
    await go(() => {});
    expect(PubService.getCollOption).toHaveBeenCalledWith(['salary_search']);
    expect(rows().map((r) => r.textContent)).toEqual(['2000以上', '5000以上', '8000以上']);
    expect(checked()).toEqual(expected);
  });

  // Both taps land before the page has gone. The caller must get 8000, exactly once, and must
  // itself stay on the stack.
  it('a tap hands back that bound; a second tap closes nothing more', async () => {
    const opened = await openOverCaller('/search_salary', SearchSalaryPage, SearchSalaryController, 0);
    await go(() => {});
    await go(() => {
      fireEvent.click(screen.getByText('8000以上'));
      fireEvent.click(screen.getByText('2000以上'));
    });
    expect([opened.result, opened.resolutions, stackNames()]).toEqual([8000, 1, ['/root', '/caller']]);
  });

  // A null answer stands for the failed look-up; the page still opens, just without rows.
  it('a failed look-up leaves the page empty', async () => {
    vi.mocked(PubService.getCollOption).mockResolvedValue(null);
    await openOverCaller('/search_salary', SearchSalaryPage, SearchSalaryController, 0);
    await go(() => {});
    expect(rows()).toHaveLength(0);
  });
});
