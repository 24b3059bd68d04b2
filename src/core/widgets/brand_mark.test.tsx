/*
 * Renders the logo with its default props and checks the result: 72 px wide, two letter parts, a
 * check stroked in #0AC075, no glow part, and a wrapper hidden from screen readers.
 */
import { render } from '@testing-library/react';
import { BrandMark } from './brand_mark';

describe('BrandMark', () => {
  it('shows the still mark complete, without glow, hidden from screen readers', () => {
    const { container } = render(<BrandMark />);
    expect(container.firstElementChild).toHaveAttribute('aria-hidden', 'true');
    expect(container.querySelector('svg')).toHaveAttribute('width', '72');
    expect(container.querySelectorAll('[data-part="letter"]')).toHaveLength(2);
    expect(container.querySelector('[data-part="check"]')).toHaveAttribute('stroke', '#0AC075');
    expect(container.querySelector('[data-part="glow"]')).toBeNull();
  });
});
