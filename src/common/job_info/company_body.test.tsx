/*
 * Renders the company profile from a record read by `Com.fromJson`, with an empty photo list, and
 * checks the parts that depend on the data: the certified mark and the blocks dropped for empty
 * values.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Com } from '../../models';
import { makeCom } from '../../testing/records';
import { companyBody } from './company_body';

const show = (fields: Parameters<typeof makeCom>[0]) =>
  render(<div>{companyBody(Com.fromJson(makeCom(fields)), [])}</div>);

describe('companyBody', () => {
  it.each([
    { cert_status: 1, certified: true },
    { cert_status: 0, certified: false },
    { cert_status: undefined, certified: false },
  ])('"cert_status" $cert_status: certified mark $certified', ({ cert_status, certified }) => {
    const { container } = show({ company_name: '青溪公司', cert_status });
    // `textContent` keeps blanks as they are, so the two in front of the mark are part of the
    // expectation.
    expect(container.querySelector('.company-name')?.textContent).toBe(
      certified ? '青溪公司  已认证' : '青溪公司',
    );
  });

  it('leaves out empty highlights, bus lines and photos; shows them when present', () => {
    const empty = show({ temptation: '', lines: undefined });
    expect(empty.container.querySelector('.company-temptation')).toBeNull();
    expect(empty.container.querySelector('.company-lines')).toBeNull();
    expect(empty.container.querySelector('.app-photos')).toBeNull();
    // Takes the first rendering out of the document, so the `screen` queries below search only the
    // second.
    empty.unmount();
    show({ temptation: '双休', lines: '3路' });
    expect(screen.getByText('双休')).toBeInTheDocument();
    expect(screen.getByText('3路')).toBeInTheDocument();
  });
});
