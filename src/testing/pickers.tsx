// Driving the picker sheets in a test DOM: their wheels, header buttons, mask and drags.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { nav } from '../platform';
import { go, looseNav, openRoutes, stubRoute } from './navigation';

// happy-dom computes no height for the wheels' item-measuring element from antd-mobile's own sheet.
function measurableWheels(): void {
  if (document.getElementById('wheel-measure')) return;
  const style = document.createElement('style');
  style.id = 'wheel-measure';
  style.textContent = '.adm-picker-view-item-height-measure { height: var(--item-height); }';
  document.head.append(style);
}

/** An empty runtime with one page open, for sheets to stand over. */
export async function openSheetHost(): Promise<void> {
  measurableWheels();
  openRoutes([stubRoute('/home')]);
  await go(() => looseNav.push('/home'));
}

/** Runs `show` and waits until its sheet has rendered. */
export async function showSheet(show: () => void): Promise<void> {
  await act(async () => show());
}

/** The sheets on the stack. */
export function openSheets(): number {
  return nav.stack.filter((e) => e.kind === 'sheet').length;
}

function wheel(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-wheel="${name}"]`);
  if (!found) throw new Error(`no wheel "${name}"`);
  return found;
}

function columns(name: string): HTMLElement[] {
  return [...wheel(name).querySelectorAll<HTMLElement>('.adm-picker-view-column')];
}

function items(name: string, column = 0): HTMLElement[] {
  return [...columns(name)[column].querySelectorAll<HTMLElement>('.adm-picker-view-column-item')];
}

/** The texts a wheel (or a column of a multi-column wheel) offers. */
export function wheelLabels(name: string, column = 0): string[] {
  return items(name, column).map((e) => e.textContent ?? '');
}

/** The text of the item a wheel shows as chosen. */
export function shownLabel(name: string, column = 0): string | undefined {
  return items(name, column).find((e) => e.dataset.selected === 'true')?.textContent ?? undefined;
}

/** The position of the item a wheel shows as chosen. */
export function shownPosition(name: string, column = 0): number {
  return items(name, column).findIndex((e) => e.dataset.selected === 'true');
}

/** Turns a wheel to the item at `position` (a tap on an item turns it there) and waits until it settled. */
export async function turnTo(name: string, position: number, column = 0): Promise<void> {
  fireEvent.click(items(name, column)[position]);
  await waitFor(() => expect(shownPosition(name, column)).toBe(position));
  // The wheel reports a settled turn on the next tick.
  await act(() => new Promise((r) => setTimeout(r, 5)));
}

/** Taps a header button by its text. */
export async function tap(text: string): Promise<void> {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: text })));
}

/** Taps the mask outside the sheet. */
export async function tapOutside(): Promise<void> {
  const mask = await waitFor(() => {
    const found = document.querySelector('.adm-popup .adm-mask');
    if (!found) throw new Error('no mask');
    return found;
  });
  await act(async () => fireEvent.click(mask));
}

/** Drags one finger down by `dy` (up when negative), starting on `from` (default: the sheet's header). */
export async function dragDown(
  dy: number,
  from?: Element,
  options: { cancel?: boolean } = {},
): Promise<void> {
  const start =
    from ?? document.querySelector('.app-picker-header') ?? document.querySelector('.app-sheet-frame')!;
  const at = (y: number) => ({ touches: [{ clientX: 100, clientY: y }] });
  await act(async () => {
    fireEvent.touchStart(start, at(500));
    for (let i = 1; i <= 10; i++) fireEvent.touchMove(start, at(500 + (dy * i) / 10));
    if (options.cancel) fireEvent.touchCancel(start, { touches: [] });
    else fireEvent.touchEnd(start, { touches: [] });
  });
}
