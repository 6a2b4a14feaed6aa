/*
 * Renders both chip builders and checks which chips appear and which callback a click reaches.
 * `describe.each` puts the shared cases through one `build(texts, onDelete, onTap)` shape, so both
 * builders must agree on order, redrawing and taps. The second block covers the delete icon, where
 * they differ.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { appWrapActionChip, appWrapDeletedChip } from './app_wrap';

const chips = (root: HTMLElement) =>
  [...root.querySelectorAll('.app-wrap-chip')].map((chip) => chip.textContent);

describe.each([
  {
    name: 'appWrapActionChip',
    // `appWrapActionChip` has no delete parameter, so this adapter drops the second argument to
    // keep the callbacks in their places.
    build: (texts: string[], _onDelete: () => void, onTap: () => void) => appWrapActionChip(texts, onTap),
  },
  { name: 'appWrapDeletedChip', build: appWrapDeletedChip },
])('$name', ({ build }) => {
  it('shows one chip per text in list order, and follows the list', () => {
    const texts = observable.array(['Java', '会计', '司机']);
    const { container } = render(
      build(
        texts,
        () => {},
        () => {},
      ),
    );
    expect(chips(container)).toEqual(['Java', '会计', '司机']);
    // `act` flushes the observer's redraw before the next `expect`; `void` drops the boolean that
    // `remove` returns.
    act(() => void texts.remove('会计'));
    expect(chips(container)).toEqual(['Java', '司机']);
    act(() => texts.clear());
    expect(chips(container)).toEqual([]);
  });

  it('a tap on a chip runs the tap action with its text, never the delete action', () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(build(['Java', '会计'], onDelete, onTap));
    fireEvent.click(screen.getByText('会计'));
    expect(onTap.mock.calls).toEqual([['会计']]);
    expect(onDelete).not.toHaveBeenCalled();
  });
});

describe('appWrapDeletedChip', () => {
  it('the delete icon runs only the delete action', () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(appWrapDeletedChip(['Java', '会计'], onDelete, onTap));
    const icons = screen.getAllByRole('button', { name: '删除' });
    expect(icons).toHaveLength(2);
    fireEvent.click(icons[1]);
    // Comparing the whole call list checks the count and the text at once: icon 1 belongs to the
    // second text.
    expect(onDelete.mock.calls).toEqual([['会计']]);
    expect(onTap).not.toHaveBeenCalled();
    expect(icons[1].querySelector('svg')).toHaveAttribute('width', '18');
  });

  it('appWrapActionChip has no delete icons', () => {
    render(appWrapActionChip(['Java'], () => {}));
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});
