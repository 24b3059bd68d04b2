/*
 * Pins the logo's variants, colours, intro animation and partly drawn tick to exact values. The
 * animation is sampled as a plain function of seconds, so no timers run. The painter is rendered
 * once, to read the glow's opacity from the markup.
 */
import { render } from '@testing-library/react';
import { animatedBrandMarkFrame } from './animated_brand_mark';
import { BrandMarkPainter, checkPoints, polylineLength } from './brand_mark_painter';
import { brandMarkColors, brandMarkVariants } from './brand_mark_variant';

// The salon copy must match the customer one; these pin the values that the splash depends on.
describe('salon brand mark copy', () => {
  it('has the variants in order with their colours', () => {
    // Comparing whole arrays fixes the order as well as the members.
    expect(brandMarkVariants).toEqual(['color', 'reversed']);
    expect(brandMarkColors.reversed).toEqual({ letter: '#FFFFFF', check: '#0AC075' });
    expect(brandMarkColors.color).toEqual({ letter: '#3777C0', check: '#0AC075' });
  });

  it.each([
    [0, { opacity: 0, scale: 0.92, letterProgress: 0, checkProgress: 0, glow: 0 }],
    [1.8, { opacity: 1, scale: 1, letterProgress: 1, checkProgress: 1, glow: 0 }],
    [3, { opacity: 1, scale: 1, letterProgress: 1, checkProgress: 1, glow: 0.45 }],
  ])('at %f s shows the intro values', (t, expected) => {
    const frame = animatedBrandMarkFrame(t, true);
    // Only the keys listed in the row are compared, so a frame may carry further values without
    // failing here.
    for (const [key, value] of Object.entries(expected)) {
      expect(frame[key as keyof typeof frame]).toBeCloseTo(value, 9);
    }
  });

  it('peaks the pop at 6 % and draws half the tick at check progress 0.5', () => {
    // Samples the scale every 0.01 s from 1.2 s to 1.55 s and keeps the largest, so the pop's
    // height is checked without fixing the moment it peaks.
    const peak = Math.max(
      ...Array.from({ length: 36 }, (_, i) => animatedBrandMarkFrame(1.2 + i * 0.01, true).scale),
    );
    expect(peak).toBeCloseTo(1.06, 3);
    expect(polylineLength(checkPoints(0.5))).toBeCloseTo(polylineLength(checkPoints(1)) / 2, 9);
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
    // The expected 0.2 is the glow of 0.4 times the check progress of 0.5: a half-drawn tick has
    // half its glow.
    expect(container.querySelector('[data-part="glow"]')).toHaveAttribute('opacity', '0.2');
  });
});
