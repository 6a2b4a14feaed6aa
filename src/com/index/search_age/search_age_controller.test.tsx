/*
 * Opens the age page through its real route with a mocked option look-up, then checks the rows,
 * the check mark, and the bracket handed back on a tap. A failed look-up is covered too.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PubService } from '../../../common/pub_service';
import { ResOption } from '../../../models';
import { nav, type RouteDef, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { go, stubRoute } from '../../../testing/navigation';
import { makeResOption } from '../../../testing/records';

const ROUTES: RouteDef[] = [
  { name: '/search_age', load: () => import('./search_age_route').then((m) => m.route) },
  stubRoute('/resume_list'),
];

const AGES = [makeResOption({ id: 1, name: '18-25岁' }), makeResOption({ id: 2, name: '26-30岁' })];

beforeEach(() => {
  // In place before a page opens, since the controller asks for the brackets in onInit.
  vi.spyOn(PubService, 'getCollOption').mockResolvedValue({ search_age: AGES });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

/**
 * Adds " ✓" to a row marked as current, so one comparison covers texts, order and mark.
 */
const rowsShown = () =>
  [...document.querySelectorAll('.app-option-row')].map(
    (el) => `${el.textContent}${el.getAttribute('aria-current') ? ' ✓' : ''}`,
  );

describe('SearchAgePage', () => {
  // Neither a missing id nor 0 matches brackets 1 and 2, so no row is checked.
  it.each([
    { current: new ResOption({ id: 2, name: '26-30岁' }), shown: ['18-25岁', '26-30岁 ✓'] },
    { current: new ResOption(), shown: ['18-25岁', '26-30岁'] },
    { current: new ResOption({ id: 0, name: '' }), shown: ['18-25岁', '26-30岁'] },
  ])('the brackets as they come, checked for $current.id', async ({ current, shown }) => {
    await openApp({ routes: ROUTES, below: ['/resume_list'] });
    let result: unknown;
    await go(() => {
      // Stored through then, not awaited: the push resolves once the page hands something back,
      // which the tap below brings about.
      void nav.push('/search_age', current).then((r) => {
        result = r;
      });
    });
    await go(() => undefined);
    expect(PubService.getCollOption).toHaveBeenCalledWith(['search_age']);
    expect(rowsShown()).toEqual(shown);
    await go(() => fireEvent.click(screen.getByText('18-25岁')));
    expect(nav.current?.name).toBe('/resume_list');
    expect(result).toMatchObject({ id: 1, name: '18-25岁' });
  });

  it('a failed look-up leaves the page empty', async () => {
    vi.mocked(PubService.getCollOption).mockResolvedValue(null);
    await openApp({ routes: ROUTES });
    await go(() => void nav.push('/search_age', new ResOption()));
    expect(rowsShown()).toEqual([]);
    // The title proves that the page did open, so the empty list comes from the failed look-up.
    expect(screen.getByText('年龄选择')).toBeTruthy();
  });
});
