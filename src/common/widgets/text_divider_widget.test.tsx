/*
 * Checks that a tap on the text runs the handler once when one is given, and that the line also
 * renders and takes taps without.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { textDivider } from './text_divider_widget';

describe('textDivider', () => {
  it.each([
    ['with', true],
    ['without', false],
  ])('%s onTap, a tap runs it or nothing', (_, given) => {
    const onTap = vi.fn();
    render(textDivider('客服电话：400-000-0000', given ? { onTap } : {}));
    fireEvent.click(screen.getByText('客服电话：400-000-0000'));
    expect(onTap).toHaveBeenCalledTimes(given ? 1 : 0);
  });
});
