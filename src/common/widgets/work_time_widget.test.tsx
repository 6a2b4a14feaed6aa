/*
 * Checks which chips come out for each mix of hours and rest day, read back as pairs of icon name
 * and text.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { workTimeWidget } from './work_time_widget';

describe('workTimeWidget', () => {
  // An empty string counts as absent, like undefined. The hours decide: without them a rest day
  // alone shows nothing.
  it.each([
    { hours: undefined, rest: '双休', chips: [] },
    { hours: '', rest: '双休', chips: [] },
    { hours: '9:00-18:00', rest: undefined, chips: [['clock', '9:00-18:00']] },
    { hours: '9:00-18:00', rest: '', chips: [['clock', '9:00-18:00']] },
    {
      hours: '9:00-18:00',
      rest: '双休',
      chips: [
        ['clock', '9:00-18:00'],
        ['sun', '双休'],
      ],
    },
  ])('hours "$hours", rest day "$rest": $chips.length chip(s)', ({ hours, rest, chips }) => {
    const { container } = render(workTimeWidget(hours, rest));
    const shown = [...container.querySelectorAll('.app-chip')].map((chip) => [
      chip.querySelector('svg')?.getAttribute('data-icon'),
      chip.textContent,
    ]);
    expect(shown).toEqual(chips);
    // An empty chip list could still leave the wrapper; this demands no element at all.
    if (!chips.length) expect(container).toBeEmptyDOMElement();
  });
});
