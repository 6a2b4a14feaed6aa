/*
 * Checks which parts of the logo and brand row appear for each mix of empty, missing and filled
 * inputs.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { logoBrandWidget } from './logo_brand_widget';

// The stub puts its src in a data attribute, so the test can read which logo address reached the
// image.
vi.mock('../../platform/cached_image', () => ({
  CachedImage: (props: { src: string }) => <img alt="" data-cached={props.src} />,
}));

describe('logoBrandWidget', () => {
  it.each([
    { logo: '', brand: '', shows: null },
    { logo: undefined, brand: undefined, shows: null },
    { logo: '', brand: '好工作', shows: { logo: undefined, brand: '好工作' } },
    { logo: 'logo.png', brand: '', shows: { logo: 'logo.png', brand: '' } },
    { logo: 'logo.png', brand: '好工作', shows: { logo: 'logo.png', brand: '好工作' } },
  ])('logo "$logo", brand "$brand"', ({ logo, brand, shows }) => {
    const { container } = render(logoBrandWidget(logo, brand));
    if (!shows) {
      expect(container).toBeEmptyDOMElement();
      return;
    }
    // Without a logo the query finds null and the chain gives undefined, hence undefined, not '',
    // in the brand-only case.
    expect(container.querySelector('[data-cached]')?.getAttribute('data-cached')).toBe(shows.logo);
    expect(container.querySelector('.app-logo-brand-text')?.textContent).toBe(shows.brand);
  });
});
