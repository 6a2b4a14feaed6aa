/*
 * Opens three stacked pages with the same bar and checks that the lowest has no back arrow and
 * that a double tap on the top one removes a single page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetRuntime } from '../../platform';
import { go, looseNav, openRoutes, pageRoute, stackNames } from '../../testing/navigation';
import { appBar } from './app_bar';

const Page = () => <>{appBar({ title: 'x' })}</>;

afterEach(() => resetRuntime());

describe('appBar', () => {
  it('shows a back arrow above another route, and a double tap on it closes only its own page', async () => {
    openRoutes(['/a', '/b', '/c'].map((name) => pageRoute(name, Page)));
    for (const name of ['/a', '/b', '/c']) await go(() => looseNav.push(name));
    const bars = document.querySelectorAll('[data-route]');
    expect(bars[0].querySelector('.adm-nav-bar-back')).toBeNull();
    const back = bars[2].querySelector('.adm-nav-bar-back') as HTMLElement;
    // Both clicks share one step, so the second comes before the first has settled.
    await go(() => {
      back.click();
      back.click();
    });
    // An extra empty step lets a late second close show up in the stack.
    await go(() => undefined);
    expect(stackNames()).toEqual(['/a', '/b']);
  });
});
