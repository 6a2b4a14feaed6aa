/*
 * Checks the frame the pickers are shown in: how it stands on the navigator's stack and when a
 * drag closes it. The drags are simulated touches, started either on a plain header or on an
 * element that counts as a wheel. Distances are taken from `DRAG_CLOSE_PX`, so most cases follow a
 * change to that limit.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../../platform';
import { dragDown, openSheetHost, openSheets, showSheet } from '../../../testing/pickers';
import { DRAG_CLOSE_PX, showAppSheet } from './app_sheet';

beforeEach(openSheetHost);

/**
 * Opens a frame with two places to start a drag. The class `adm-picker-view` is what makes the
 * frame leave a touch to the wheel, so it must match the selector in `SheetFrame`'s file.
 */
async function openFrame(): Promise<void> {
  await showSheet(() =>
    showAppSheet(
      () => (
        <>
          <div data-testid="header">header</div>
          <div className="adm-picker-view" data-testid="wheel">
            wheel
          </div>
        </>
      ),
      { name: 'frame', height: 210 },
    ),
  );
}

describe('the sheet frame', () => {
  it('returns at once and stands on the stack at its height, under its name', async () => {
    // Starts as a string so that the `undefined` checked below can only come from the call itself.
    let returned: unknown = 'unset';
    await showSheet(() => {
      returned = showAppSheet(() => <p>body</p>, { name: 'frame', height: 260 });
    });
    expect(returned).toBeUndefined();
    expect(nav.stack.at(-1)).toMatchObject({ kind: 'sheet', name: 'frame' });
    const frame = screen.getByText('body').closest<HTMLElement>('.app-sheet-frame')!;
    expect(frame.style.height).toBe('260px');
    expect(frame.closest('[data-overlay="frame"]')).not.toBeNull();
  });

  // With the limit at 80 these are drags of 120, 60, -120, 280 and 120 px. Only the first closes:
  // the others are too short, upward, begun on a wheel, or cancelled. The limit itself is not
  // enough, since the offset must be greater than it.
  it.each([
    ['a drag down past the mark', 'header', DRAG_CLOSE_PX + 40, false, 0],
    ['a short drag down', 'header', DRAG_CLOSE_PX - 20, false, 1],
    ['a drag up', 'header', -(DRAG_CLOSE_PX + 40), false, 1],
    ['a drag down that starts on a wheel', 'wheel', DRAG_CLOSE_PX + 200, false, 1],
    ['a drag down that the system cancels', 'header', DRAG_CLOSE_PX + 40, true, 1],
  ])('%s: %s, %i px, cancelled %s, leaves %i sheets', async (_, on, dy, cancel, left) => {
    await openFrame();
    await dragDown(dy, screen.getByTestId(on), { cancel });
    expect(openSheets()).toBe(left);
  });

  it('follows the finger down while it drags, and only then', async () => {
    await openFrame();
    const frame = screen.getByTestId('header').closest<HTMLElement>('.app-sheet-frame')!;
    await act(async () => {
      fireEvent.touchStart(frame, { touches: [{ clientX: 100, clientY: 500 }] });
      // A move of 40 px straight down is past the 6 px needed to settle the direction, so the
      // frame follows it, yet it stays under the closing limit.
      fireEvent.touchMove(frame, { touches: [{ clientX: 100, clientY: 540 }] });
    });
    expect(frame.style.transform).toBe('translateY(40px)');
    await act(async () => void fireEvent.touchEnd(frame, { touches: [] }));
    // Letting go resets the offset to 0, which removes the transform, and the sheet stays open.
    expect(frame.style.transform).toBe('');
    expect(openSheets()).toBe(1);
  });
});
