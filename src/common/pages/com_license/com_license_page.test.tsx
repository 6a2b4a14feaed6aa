/*
 * Checks that the licence page shows the pictures the look-up names and opens the tapped one.
 * `open` replaces the look-up with a fixed answer, mounts the page and waits until the answer is
 * drawn. `shown` then turns the body into a list of texts, so that order, gap and addresses are
 * compared in one step.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazy, nav, registry, resetRuntime } from '../../../platform';
import { openApp } from '../../../testing/app';
import { go, pageRoute, stackNames, stubRoute } from '../../../testing/navigation';
import { PubService } from '../../pub_service';
import { ComLicenseController } from './com_license_controller';
import { ComLicensePage } from './com_license_page';

afterEach(() => {
  vi.restoreAllMocks();
  resetRuntime();
});

async function open(answer: unknown): Promise<ComLicenseController> {
  // Set before the page opens, because the controller asks for the addresses in `onInit`.
  vi.spyOn(PubService, 'getComLicense').mockResolvedValue(answer);
  await openApp({
    routes: [
      pageRoute('/com_license', ComLicensePage, [lazy(ComLicenseController)]),
      stubRoute('/show_photo'),
    ],
    open: '/com_license',
  });
  // The answer arrives through a promise; this empty `act` lets it be filled in and drawn before a
  // test looks.
  await act(async () => undefined);
  return registry.find(ComLicenseController);
}

/** What the body shows, top to bottom: a picture by its address, or the gap. */
function shown(): string[] {
  const body = document.querySelector('.app-licence-body')!;
  return [...body.children].map((el) =>
    el.classList.contains('app-licence-gap')
      ? `gap ${(el as HTMLElement).className}`
      : `picture ${el.querySelector('img')?.getAttribute('src') ?? ''}`,
  );
}

describe('ComLicensePage', () => {
  // The gap is expected in each case, even alone, and the permit comes first whatever the order of
  // the keys. The number 12 reads as an empty address, which leaves out that picture only.
  it.each([
    {
      answer: 'both addresses',
      body: { data: { yyzz: 'http://h/yyzz.png', rlzy: 'http://h/rlzy.png' } },
      shows: ['picture http://h/rlzy.png', 'gap app-licence-gap', 'picture http://h/yyzz.png'],
    },
    {
      answer: 'only "yyzz"',
      body: { data: { yyzz: 'http://h/yyzz.png' } },
      shows: ['gap app-licence-gap', 'picture http://h/yyzz.png'],
    },
    {
      answer: 'only "rlzy"',
      body: { data: { rlzy: 'http://h/rlzy.png' } },
      shows: ['picture http://h/rlzy.png', 'gap app-licence-gap'],
    },
    {
      answer: 'a non-text "yyzz" beside "rlzy"',
      body: { data: { yyzz: 12, rlzy: 'http://h/rlzy.png' } },
      shows: ['picture http://h/rlzy.png', 'gap app-licence-gap'],
    },
    { answer: 'no "data"', body: { yyzz: 'http://h/yyzz.png' }, shows: ['gap app-licence-gap'] },
    { answer: 'a failure', body: null, shows: ['gap app-licence-gap'] },
  ])('with $answer', async ({ body, shows }) => {
    await open(body);
    expect(screen.getByText('人力资源服务许可证')).toBeInTheDocument();
    expect(shown()).toEqual(shows);
  });

  it('opens "/show_photo" with the tapped picture’s address, unchanged', async () => {
    // One address is relative, to show that a tap passes on what the service sent without
    // completing it.
    await open({ data: { yyzz: 'upload/yyzz.png', rlzy: 'http://h/rlzy.png' } });
    const opened = vi.spyOn(nav, 'push');
    await go(() => fireEvent.click(screen.getByAltText('营业执照')));
    expect(opened).toHaveBeenLastCalledWith('/show_photo', 'upload/yyzz.png');
    // Returns to the licence page, so the second tap starts from the same stack and only one
    // "/show_photo" is left at the end.
    await go(() => nav.pop());
    await go(() => fireEvent.click(screen.getByAltText('人力资源服务许可证')));
    expect(opened).toHaveBeenLastCalledWith('/show_photo', 'http://h/rlzy.png');
    expect(stackNames()).toEqual(['/com_license', '/show_photo']);
  });
});
