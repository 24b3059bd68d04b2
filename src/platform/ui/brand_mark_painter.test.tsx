/*
 * Pins the mark's fixed data and geometry, then what the painter renders. The variant and point
 * tests compare plain values, while the last two render the component and read attributes from the
 * elements tagged with `data-part`.
 */
import { render } from '@testing-library/react';
import { BrandMarkPainter, checkPoints, letterStrokes, polylineLength } from './brand_mark_painter';
import { brandMarkColors, brandMarkVariants } from './brand_mark_variant';

describe('BrandMarkVariant', () => {
  it('has the variants in order with their colours', () => {
    expect(brandMarkVariants).toEqual(['color', 'reversed']);
    expect(brandMarkColors.reversed).toEqual({ letter: '#FFFFFF', check: '#0AC075' });
    expect(brandMarkColors.color).toEqual({ letter: '#3777C0', check: '#0AC075' });
  });
});

describe('BrandMarkPainter geometry', () => {
  it('keeps the first half of the tick for a check progress of 0.5', () => {
    const full = polylineLength(checkPoints(1));
    const half = checkPoints(0.5);
    // Progress is measured along the path's length, not by counting points, so half progress must
    // give half the length.
    expect(polylineLength(half)).toBeCloseTo(full / 2, 9);
    expect(half.slice(0, 2)).toEqual([
      { x: 32, y: 48 },
      { x: 54, y: 70 },
    ]);
    // The start, the corner and a cut end: the first segment is about 31.1 long, so half the path
    // already reaches past the corner.
    expect(half).toHaveLength(3);
    // Progress above 1 is held at the full tick.
    expect(checkPoints(2)).toEqual(checkPoints(1));
  });

  it('grows both letter strokes from the apex', () => {
    // Each stroke has gone 35 down and 18 sideways from the apex, mirrored about x = 50.
    expect(letterStrokes(0.5)).toEqual([
      [
        { x: 50, y: 13 },
        { x: 32, y: 48 },
      ],
      [
        { x: 50, y: 13 },
        { x: 68, y: 48 },
      ],
    ]);
  });

  it('redraws when only the check colour changes', () => {
    const props = {
      size: 72,
      letterColor: '#3777C0',
      letterProgress: 1,
      checkProgress: 1,
      glow: 0,
    };
    const { container, rerender } = render(<BrandMarkPainter {...props} checkColor="#0AC075" />);
    rerender(<BrandMarkPainter {...props} checkColor="#FFFFFF" />);
    expect(container.querySelector('[data-part="check"]')).toHaveAttribute('stroke', '#FFFFFF');
  });

  it('glows under a partial tick at half the glow as opacity', () => {
    const { container } = render(
      <BrandMarkPainter
        size={112}
        letterColor="#FFFFFF"
        checkColor="#0AC075"
        letterProgress={1}
        checkProgress={0.5}
        glow={0.4}
      />,
    );
    // Half of the 0.4 glow, the same factor the animated mark's keyframes use.
    expect(container.querySelector('[data-part="glow"]')).toHaveAttribute('opacity', '0.2');
  });
});
